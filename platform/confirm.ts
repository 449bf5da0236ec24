/**
 * A question with two answers, shown as the platform's own alert dialog. The dialog
 * cannot be dismissed by touching outside it: the member must choose.
 */
import { Alert } from 'react-native';

export interface ConfirmOptions {
  title: string;
  message: string;
  /** Label of the answer "no", shown first, in the cancel style. */
  cancelText: string;
  /** Label of the answer "yes". */
  confirmText: string;
}

/** Resolves with true for "yes", false for "no". */
export function confirm({
  title,
  message,
  cancelText,
  confirmText,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
