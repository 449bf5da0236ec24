/**
 * The two dialogs of the account deletion: the franchise chooser (multi-brand builds only)
 * and the confirmation. Both are controlled by the my-account tab, which holds the choice.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { Text, View } from 'react-native';

import { translate } from '@shell/i18n';
import { useScreenStyles } from '@shell/theme';
import { ModalAll } from '@shell/widgets/ModalAll';
import { Ionicons } from '@shell/widgets/icons/iconFonts';

import {
  NO_CHOICE_VALUE,
  chooserEntries,
  choiceOfValue,
  valueOfChoice,
  type DeletionChoice,
  type FranchiseGroups,
} from './deletion';
import { MyAccountStyles } from './MyAccountStyles';

/**
 * `visible` and both callbacks come from outside, so the frame neither opens nor closes itself: a
 * press only reports to the caller.
 */
interface DeletionDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
  children: React.ReactNode;
}

/** The frame both dialogs share: the title, then cancel and confirm. */
function DeletionDialog({ visible, onCancel, onConfirm, testID, children }: DeletionDialogProps) {
  // Title and button styles are read here, so the two dialogs supply only their body and a test
  // ID; they read the same styles again for that body.
  const styles = useScreenStyles(MyAccountStyles);
  return (
    <ModalAll
      showModal={visible}
      title={<Text style={styles.dialogTitle}>{translate('deleteAccount')}</Text>}
      cancelBtnText={translate('cancel')}
      validBtnText={translate('confirm')}
      cancelBtnStyle={styles.dialogCancel}
      validBtnStyle={styles.dialogConfirm}
      handleCancel={onCancel}
      handleValidate={onConfirm}
      testID={testID}
    >
      {children}
    </ModalAll>
  );
}

/**
 * `groups` serves twice, to build the entries and to turn a picked value back into a choice, so
 * both uses must see the same groups.
 */
export interface FranchiseChooserProps {
  visible: boolean;
  groups: FranchiseGroups;
  choice: DeletionChoice;
  onChoose: (choice: DeletionChoice) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The choice makes a round trip: `valueOfChoice` turns it into the picker's value, and a pick goes
 * through `choiceOfValue` to `onChoose`, whose caller must pass the new choice back in for the
 * picker to show it. The first entry stands for no choice and is disabled once something is
 * chosen, so a pick can be changed but not undone there. `onConfirm` is passed on whether or not a
 * choice was made; what happens without one is up to the caller.
 */
export function FranchiseChooser({
  visible,
  groups,
  choice,
  onChoose,
  onCancel,
  onConfirm,
}: FranchiseChooserProps) {
  const styles = useScreenStyles(MyAccountStyles);
  // One text serves as the first entry, the picker's prompt and its accessibility label.
  const label = translate('chooseAFranchise');
  return (
    <DeletionDialog
      visible={visible}
      onCancel={onCancel}
      onConfirm={onConfirm}
      testID="delete-account-chooser"
    >
      <Text style={styles.dialogBody}>{translate('askForSelectFranchiseToDeleteAccountFrom')}</Text>
      <View style={styles.pickerFrame}>
        <Picker
          selectedValue={valueOfChoice(choice)}
          onValueChange={(value) => onChoose(choiceOfValue(value, groups))}
          accessibilityLabel={label}
          prompt={label}
          mode="dialog"
          style={styles.picker}
          // The chevron beside it is the dropdown icon.
          dropdownIconColor="transparent"
          testID="delete-account-franchise"
        >
          <Picker.Item label={label} value={NO_CHOICE_VALUE} enabled={!choice.chosen} />
          {chooserEntries(groups).map((entry) => (
            <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
          ))}
        </Picker>
        <Ionicons name="chevron-down-sharp" size={18} style={styles.pickerIcon} />
      </View>
    </DeletionDialog>
  );
}

/**
 * `question` arrives as finished, already translated text; nothing is added to it here.
 */
export interface DeletionConfirmationProps {
  visible: boolean;
  question: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Keeps no state and knows nothing of the chosen franchise: whatever the question should say about
 * it must be in `question` before it gets here.
 */
export function DeletionConfirmation({
  visible,
  question,
  onCancel,
  onConfirm,
}: DeletionConfirmationProps) {
  const styles = useScreenStyles(MyAccountStyles);
  return (
    <DeletionDialog
      visible={visible}
      onCancel={onCancel}
      onConfirm={onConfirm}
      testID="delete-account-confirmation"
    >
      <Text style={styles.dialogBody} testID="delete-account-question">
        {question}
      </Text>
    </DeletionDialog>
  );
}
