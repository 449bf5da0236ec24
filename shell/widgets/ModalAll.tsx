/*
 * Draws the app's dialog frame: a dimmed layer, a panel with optional header and footer, a close
 * cross and a busy overlay. Its owner holds the open state in `showModal`; the cancel button, the
 * cross, the backdrop and the back button all go through one `cancel` function, which calls
 * `handleCancel` unless `loading` is set, and the owner then decides whether to close. Caller
 * styles are flattened first, because some of their colours belong to a text or an icon and not to
 * the box they are given for.
 */
import React, { useId, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DialogModal } from '@platform/dialogModal';
import { translate } from '@shell/i18n';
import { activeTheme, createStyleFactory, useScreenStyles, type ThemeColors } from '@shell/theme';
import { MaterialIcons } from '@shell/widgets/icons/iconFonts';

import { ToastHost } from './toast';
import { Wait } from './Wait';

const CANCEL_OUTLINE = '#b0bec5';
const CLOSE_ICON_SIZES = { sm: 16, md: 22, lg: 28 } as const;

/**
 * `onPress` and `disabled` stay with the dialog, so a caller's props do not replace them. The
 * other props are spread after the defaults, so a `style` given here replaces the corner placement
 * entirely.
 */
export type CloseButtonProps = Omit<PressableProps, 'onPress' | 'disabled' | 'children'> & {
  /** Size of the cross: a named size or points. */
  size?: keyof typeof CLOSE_ICON_SIZES | number;
  color?: string;
};

export interface ModalAllProps {
  showModal?: boolean;
  /**
   * A string or number gets the header text style; any other node is drawn as given and brings its
   * own.
   */
  title?: ReactNode;
  children?: ReactNode;
  validBtnText?: string;
  cancelBtnText?: string;
  /** Called by the cancel button and by every dismissal (close button, tap outside, back button). */
  handleCancel?: () => void;
  /** The validate button exists only when this is given. */
  handleValidate?: () => void;
  /** Busy overlay over the dialog; every button and dismissal is inert meanwhile. */
  loading?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * The `color` goes to a string or number title and to the close cross; a `backgroundColor`
   * without it turns the cross white.
   */
  headerStyle?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  /**
   * Its `style` is laid over `bodyStyle`, and its `contentContainerStyle` over the default
   * padding; the rest goes to the `ScrollView`.
   */
  bodyProps?: ScrollViewProps;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Its `color` and `backgroundColor` also replace the cancel button's text and fill colours. */
  cancelBtnStyle?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  /**
   * Style of the validate button, laid over its own; its `backgroundColor` and `color` replace
   * the button's fill and text colours (a deletion dialog confirms in `secondaryColor`).
   */
  validBtnStyle?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  hideHeader?: boolean;
  /**
   * Removes the cancel and validate buttons together; the close cross stays.
   */
  hidFooter?: boolean;
  closeButtonProps?: CloseButtonProps;
  testID?: string;
}

/**
 * The header's right padding of 44 keeps the title clear of the cross: 8 from the edge, 4 of
 * padding on both sides and an `lg` icon of 28 make exactly 44, so a larger icon needs more
 * padding.
 */
export const ModalAllStyles = createStyleFactory((theme) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    width: '90%',
    maxWidth: 560,
    maxHeight: '85%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.ninthColor,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 2, padding: 4 },
  header: {
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: CANCEL_OUTLINE,
  },
  headerText: { fontSize: 18, fontWeight: '600', color: theme.secondaryColor },
  body: { backgroundColor: theme.ninthColor },
  bodyContent: { flexGrow: 1, minHeight: 80, justifyContent: 'center', padding: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: theme.ninthColor,
  },
  cancel: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: CANCEL_OUTLINE,
  },
  validate: {
    marginLeft: 'auto',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: theme.thirdColor,
  },
  buttonText: { fontSize: 15, fontWeight: '500' },
  validateText: { color: theme.white },
  dimmed: { opacity: 0.6 },
}));

const noop = () => {};

/**
 * The close cross's colour. It sits in the header's corner: on a coloured header (whose title
 * callers draw in white) it is white too, else it takes the header text's colour or the dialog
 * text colour. A dialog without a header passes none.
 */
export function closeIconColor(
  header: { color?: unknown; backgroundColor?: unknown },
  theme: ThemeColors = activeTheme,
): string {
  // An explicit text colour wins even over a background. Without one, `{ backgroundColor:
  // '#000000' }` gives white and `{}` gives `tenthColor`.
  if (typeof header.color === 'string') return header.color;
  return header.backgroundColor ? theme.white : theme.tenthColor;
}

/** The app's one dialog frame. Fully controlled: it never opens or closes by itself. */
export function ModalAll({
  showModal = false,
  title,
  children,
  validBtnText,
  cancelBtnText,
  handleCancel = noop,
  handleValidate,
  loading = false,
  contentStyle,
  headerStyle,
  bodyProps,
  bodyStyle,
  cancelBtnStyle,
  validBtnStyle,
  hideHeader = false,
  hidFooter = false,
  closeButtonProps,
  testID = 'modal-all',
}: ModalAllProps) {
  const styles = useScreenStyles(ModalAllStyles);
  // Unique to each instance, so two mounted dialogs do not share a label id.
  const titleId = useId();

  const cancel = () => {
    // Checked here too, since the backdrop and the back button have no `disabled` state.
    if (!loading) handleCancel();
  };
  const validate = () => {
    if (!loading) handleValidate?.();
  };

  const headerFlat = StyleSheet.flatten(headerStyle) ?? {};
  const cancelFlat = StyleSheet.flatten(cancelBtnStyle) ?? {};
  const cancelText = cancelFlat.color ?? activeTheme.tenthColor;
  // Placed after `cancelBtnStyle` in the button's style list, so the fill is set in both cases: `{
  // color: '#123456' }` alone gives that text colour on `ninthColor`.
  const cancelFill = cancelFlat.backgroundColor ?? activeTheme.ninthColor;
  // `color` is a text style, so it is taken out for the label and only the remaining keys go on
  // the button's box.
  const { color: validText, ...validFrame } = StyleSheet.flatten(validBtnStyle) ?? {};

  const {
    size: closeSize = 'md',
    color: closeColor,
    ...closePressableProps
  } = closeButtonProps ?? {};
  // A number is used as points, a name is looked up: `sm` gives 16, and no size gives `md`, 22.
  const closeIconSize = typeof closeSize === 'number' ? closeSize : CLOSE_ICON_SIZES[closeSize];
  // A hidden header may still have a style; ignoring it keeps the cross from turning white on the
  // panel's own colour.
  const closeDefaultColor = closeIconColor(hideHeader ? {} : headerFlat);
  // Both style props are taken out because `bodyRest` is spread last on the `ScrollView` and would
  // otherwise replace the merged lists.
  const { contentContainerStyle, style: bodyPropsStyle, ...bodyRest } = bodyProps ?? {};

  // The backdrop is drawn before the panel, so the panel lies over it and only taps outside the
  // panel dismiss. The toast host sits inside the modal, because a native modal is shown above the
  // screen that opened it.
  return (
    <DialogModal
      visible={showModal}
      labelledBy={hideHeader ? undefined : titleId}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      statusBarTranslucent
    >
      <View style={styles.layer} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          testID={`${testID}-backdrop`}
          // A pointer-only way out: the close button is the one a screen reader or keyboard finds.
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
        />
        <View style={[styles.panel, contentStyle]}>
          {hideHeader ? null : (
            <View id={titleId} style={[styles.header, headerStyle]} testID={`${testID}-header`}>
              {typeof title === 'string' || typeof title === 'number' ? (
                <Text
                  style={[styles.headerText, headerFlat.color ? { color: headerFlat.color } : null]}
                >
                  {title}
                </Text>
              ) : (
                title
              )}
            </View>
          )}
          <ScrollView
            style={[styles.body, bodyStyle, bodyPropsStyle]}
            contentContainerStyle={[styles.bodyContent, contentContainerStyle]}
            {...bodyRest}
          >
            {children}
          </ScrollView>
          {hidFooter ? null : (
            <View style={styles.footer} testID={`${testID}-footer`}>
              <Pressable
                accessibilityRole="button"
                testID={`${testID}-cancel`}
                disabled={loading}
                onPress={cancel}
                style={[
                  styles.cancel,
                  cancelBtnStyle,
                  { backgroundColor: cancelFill },
                  loading && styles.dimmed,
                ]}
              >
                <Text style={[styles.buttonText, { color: cancelText }]}>{cancelBtnText}</Text>
              </Pressable>
              {handleValidate ? (
                <Pressable
                  accessibilityRole="button"
                  testID={`${testID}-validate`}
                  disabled={loading}
                  onPress={validate}
                  style={[styles.validate, validFrame, loading && styles.dimmed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      styles.validateText,
                      validText ? { color: validText } : null,
                    ]}
                  >
                    {validBtnText}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            testID={`${testID}-close`}
            hitSlop={8}
            style={styles.close}
            {...closePressableProps}
            disabled={loading}
            onPress={cancel}
          >
            <MaterialIcons
              name="close"
              size={closeIconSize}
              color={closeColor ?? closeDefaultColor}
            />
          </Pressable>
          <Wait isVisible={loading} testID={`${testID}-panel-wait`} />
        </View>
        <Wait isVisible={loading} testID={`${testID}-wait`} />
      </View>
      <ToastHost inModal />
    </DialogModal>
  );
}

export default ModalAll;
