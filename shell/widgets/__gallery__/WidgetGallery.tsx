/**
 * Every shared widget on one page, for checking them by eye in the browser build
 * (opened with ?gallery=widgets). Fixture data only: no store, no backend.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../CachedImage';
import { CollapsibleText } from '../CollapsibleText';
import { ErrorMessagesModal } from '../ErrorMessagesModal';
import { ModalAll } from '../ModalAll';
import { toast, ToastHost } from '../toast';
import { Wait } from '../Wait';

// The browser's picture control escapes inline SVG markup itself.
const BACKGROUND =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160">' +
  '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#516087"/>' +
  '<stop offset="1" stop-color="#c9b78f"/></linearGradient></defs><rect width="400" height="160" fill="url(#g)"/></svg>';

/**
 * One sample for each shape that `getErrorsMsgByType` tells apart: a bare code, a list whose first
 * entry has a code and a title, and a list of field records. The last one leads to the keys
 * `email_notDuplicateCheck` and `phone_valid`. The `not shown` strings stand where server texts
 * would be, so seeing one on screen means such a text got through.
 */
const ERROR_CASES = {
  code: 'noInternet',
  exceptions: [
    { code: 'NOT_FOUND', title: 'not shown' },
    { code: 'SERVER_ERROR', title: 'not shown' },
  ],
  fields: [{ email: { notDuplicateCheck: 'not shown' }, phone: { valid: 'not shown' } }],
} as const;

/**
 * Follows the keys of the samples, so a new sample is a valid state at once, though it still needs
 * a button of its own to be reachable.
 */
type ErrorCase = keyof typeof ERROR_CASES;

/** How long the busy modal stays busy. */
const BUSY_MS = 3000;

function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // `styles` is declared further down the module. Reading it here works because this body runs at
  // render time, once the whole module has been evaluated.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The title and the children are laid out in one column, so the gap between them comes from the
 * section style and samples need no margins.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Keeps the page's whole state and passes it down to the controlled widgets. Both dialogs and the
 * toast host are siblings of the `ScrollView`, so they are not part of the scrolled content.
 * Toasts are fired through the imported `toast` object and need no state here. Validating the
 * sample dialog only fires a toast and leaves the dialog open, which lets the toast be seen above
 * it.
 */
export function WidgetGallery() {
  // Separate from `modalLoading` so that the same dialog serves two demonstrations: open alone is
  // the normal one, open and loading together the busy one.
  const [modalOpen, setModalOpen] = useState(false);
  const [modalLoading, setModalLoading] = useState(false);
  // Null means no error dialog; a key selects the sample handed to it, and closing the dialog sets
  // null again.
  const [errorCase, setErrorCase] = useState<ErrorCase | null>(null);
  // Starts true so the overlay is visible as soon as the page loads. It drives only the boxed
  // sample and has nothing to do with the dialog's loading flag.
  const [busy, setBusy] = useState(true);

  // The overlay sits inside `waitBox` and covers that box only. Its toggle button has to stay
  // outside: under the overlay, the press meant to hide it would be swallowed.
  return (
    <View style={styles.page} testID="widget-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Wait">
          <View style={styles.waitBox}>
            <Text>Contenu sous le voile</Text>
            <Wait isVisible={busy} />
          </View>
          <Button
            label={busy ? 'Masquer le voile' : 'Afficher le voile'}
            onPress={() => setBusy(!busy)}
            testID="toggle-wait"
          />
        </Section>

        <Section title="ModalAll">
          <View style={styles.row}>
            <Button
              label="Ouvrir la fenêtre"
              onPress={() => setModalOpen(true)}
              testID="open-modal"
            />
            <Button
              label="Fenêtre occupée"
              onPress={() => {
                // React batches the two updates of this press into one render, so the dialog is
                // already busy when it first appears. The timer lowers the loading flag only:
                // after 3000 ms the dialog is still open and its buttons start to respond.
                setModalLoading(true);
                setModalOpen(true);
                // Nothing can be pressed while it is busy: the work "ends" by itself.
                setTimeout(() => setModalLoading(false), BUSY_MS);
              }}
              testID="open-loading-modal"
            />
          </View>
        </Section>

        <Section title="ErrorMessagesModal">
          <View style={styles.row}>
            <Button label="Code" onPress={() => setErrorCase('code')} testID="error-code" />
            <Button
              label="Exceptions"
              onPress={() => setErrorCase('exceptions')}
              testID="error-exceptions"
            />
            <Button label="Champs" onPress={() => setErrorCase('fields')} testID="error-fields" />
          </View>
        </Section>

        <Section title="CachedImage">
          <CachedImage
            source={{ uri: BACKGROUND }}
            cacheConfig={{ subFolder: 'defaultBackground' }}
            isBackground
            style={styles.picture}
            resizeMode="cover"
          >
            <Text style={styles.overPicture}>Texte sur l&apos;image</Text>
          </CachedImage>
        </Section>

        <Section title="CollapsibleText">
          <View style={styles.row}>
            <View style={styles.card} testID="card-short">
              <CollapsibleText numberOfLines={2} forceNumberOfLines>
                Café offert
              </CollapsibleText>
            </View>
            <View style={styles.card} testID="card-long">
              <CollapsibleText numberOfLines={2} forceNumberOfLines>
                Une remise de dix pour cent sur toute la carte des desserts du week-end
              </CollapsibleText>
            </View>
          </View>
        </Section>

        <Section title="Toasts">
          <View style={styles.row}>
            {(['success', 'info', 'error'] as const).map((status) => (
              <Button
                key={status}
                label={status}
                testID={`toast-${status}`}
                onPress={() =>
                  toast.show({
                    id: `gallery-${status}`,
                    title: `Toast ${status}`,
                    description: 'Opération réussie',
                    status,
                  })
                }
              />
            ))}
          </View>
        </Section>
      </ScrollView>

      <ModalAll
        showModal={modalOpen}
        title="Titre de la fenêtre"
        cancelBtnText="Annuler"
        validBtnText="Valider"
        loading={modalLoading}
        handleCancel={() => {
          // `ModalAll` never hides itself, so without this update the cancel button, the cross and
          // a tap outside would leave the dialog on screen.
          setModalOpen(false);
          setModalLoading(false);
        }}
        handleValidate={() =>
          toast.show({ title: 'Validé', description: 'Au-dessus de la fenêtre', status: 'success' })
        }
      >
        <Text>Le corps de la fenêtre, rempli par l&apos;appelant.</Text>
      </ModalAll>

      <ErrorMessagesModal
        errors={errorCase ? ERROR_CASES[errorCase] : null}
        onRequestClose={() => setErrorCase(null)}
      />
      <ToastHost />
    </View>
  );
}

/**
 * Colours are fixed here instead of coming from the theme. `waitBox` has a set height to give the
 * overlay a bounded parent to fill. In a wrapping row, the two text cards stay side by side while
 * at least 140 + 8 + 140 = 288 points are available; below that the second moves to the next line,
 * where `flex: 1` stretches it to the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { padding: 16, gap: 16 },
  section: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  button: {
    backgroundColor: '#516087',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  buttonText: { color: '#ffffff' },
  waitBox: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
  },
  picture: { height: 120, justifyContent: 'center', alignItems: 'center' },
  overPicture: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  card: {
    flex: 1,
    minWidth: 140,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    padding: 8,
  },
});

export default WidgetGallery;
