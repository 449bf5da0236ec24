/**
 * The controls that show only an icon (a glyph, a cross) are named for screen readers in the
 * member's language, with the button role: never after their glyph, never in one language
 * for all.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { CountryPicker } from '@shell/forms/PhoneInput/CountryPicker';
import type { ShopListHeader } from '@core/state/slices/user';
import { NotificationBell } from '@loyalty/Notifications/NotificationBell';
import { NotificationsPopover } from '@loyalty/Notifications/NotificationsPopover';
import { FranchiseHeader, ShopCard } from '@loyalty/Stores/StoreListItems';
import { StoresStyles } from '@loyalty/Stores/StoresStyles';
import { HeaderLeftPart, LogoutButton } from '@shell/navigation/headerParts';
import { StagingErrorPopover } from '@shell/navigation/StagingErrorPopover';
import { standardBackOptions } from '@shell/navigation/standardBack.web';
import { useScreenStyles } from '@shell/theme';
import { CollapsibleText } from '@shell/widgets/CollapsibleText';
import { ModalAll } from '@shell/widgets/ModalAll';
import { makeStore } from '@test/makeStore';
import { renderScreen } from '@test/renderScreen';

// The app language is read once, when the app loads; here every lookup reads the language the
// case names, so that one file renders the controls in several languages.
let mockLanguage = 'fr';
// The factory may use mockLanguage because babel-jest, which moves this call above the imports,
// lets a mock factory refer to outer variables only when their names start with "mock".
jest.mock('@shell/i18n', () => {
  // The real module is needed twice: its other exports are passed on unchanged, and its
  // translation tables feed the lookups. A plain require here would ask for the mock that is still
  // being built.
  const actual = jest.requireActual('@shell/i18n');
  const { createLookup } = jest.requireActual('@shell/i18n/lookup');
  return {
    ...actual,
    // The lookup is built anew at each call, so it follows mockLanguage as it stands when a
    // control renders. Built once in the factory, it would keep a single language for all the
    // cases.
    translate: (key: string, options?: Record<string, string | number>) =>
      createLookup(actual.translationTables, mockLanguage, 'fr').translate(key, options),
  };
});

/**
 * Shared by the header cases and never reset between them, which works as long as no case looks at
 * the calls these mocks record.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
/**
 * The name ends up in the edit button's label, so "Alpha" has to match the franchise header row of
 * NAMES in all three languages.
 */
const header: ShopListHeader = { type: null, name: 'Alpha' } as unknown as ShopListHeader;
const shop = { id: 's1', name: 'Boutique', description: 'Une\ndeux\ntrois' } as never;

/** Feeds the layout reports of a collapsible text of three lines cut to two. */
function layOutThreeLines() {
  // The reports change the component's state; act applies those updates before the caller looks
  // for the toggle. The test renderer lays nothing out, so without these events no line count or
  // height would reach the text.
  act(() => {
    fireEvent(screen.getByTestId('collapsible-text-measure-text'), 'textLayout', {
      nativeEvent: { lines: [{ text: 'a' }, { text: 'b' }, { text: 'c' }] },
    });
    // The shown text reports 40 and the full measured copy below 60, in keeping with two lines out
    // of three at 20 each: part of the text is cut off.
    fireEvent(screen.getByTestId('collapsible-text-text').parent!, 'layout', {
      nativeEvent: { layout: { height: 40 } },
    });
    fireEvent(screen.getByTestId('collapsible-text-measure'), 'layout', {
      nativeEvent: { layout: { height: 60 } },
    });
  });
}

/**
 * useScreenStyles is a hook and can't be called from a draw function, so this component calls it
 * while rendering and hands the styles to its child function.
 */
function WithStoresStyles({
  children,
}: {
  children: (styles: ReturnType<typeof StoresStyles>) => ReactNode;
}) {
  return <>{children(useScreenStyles(StoresStyles))}</>;
}

/** Draws the control and gives the test id it carries. */
type Draw = () => string;

/**
 * The keys are joined to the first column of NAMES. The Record type accepts any string as a key,
 * so a misspelt row compiles and fails only when its test runs, and an entry without a row is
 * never drawn.
 */
const CONTROLS: Record<string, Draw> = {
  'header back button': () => {
    renderScreen(
      <HeaderLeftPart
        iconName="chevron-left"
        iconColor="white"
        leftTarget="Back"
        navigation={navigation}
        socialHeader={false}
      />,
    );
    return 'header-chevron-left';
  },
  'header home button': () => {
    renderScreen(
      <HeaderLeftPart
        iconName="home"
        iconColor="white"
        leftTarget="Home"
        navigation={navigation}
        socialHeader
      />,
    );
    return 'header-home';
  },
  'header social button': () => {
    // The props are those of the home button case; what differs is the franchise detail with its
    // social_networks record in the state, and the test id looked up.
    renderScreen(
      <HeaderLeftPart
        iconName="home"
        iconColor="white"
        leftTarget="Home"
        navigation={navigation}
        socialHeader
      />,
      {
        state: {
          user: { userFranchiseDetail: { data: { id: 'f1', name: 'F', social_networks: {} } } },
        } as never,
      },
    );
    return 'header-social';
  },
  'header logout button': () => {
    renderScreen(<LogoutButton logout={() => {}} iconColor="white" />);
    return 'header-logout';
  },
  "standard header's back arrow (browser build)": () => {
    // headerLeft is a function that the navigator would normally call; here the case calls it with
    // the props itself and renders what it returns.
    const headerLeft = standardBackOptions(navigation).headerLeft!;
    renderScreen(
      <ThemeProvider value={DefaultTheme}>
        {headerLeft({ canGoBack: true, tintColor: 'white', href: '/Host' })}
      </ThemeProvider>,
    );
    return 'header-back';
  },
  "dialog's close button": () => {
    // The cancel text differs on purpose from the expected "Fermer": the cross must not take its
    // name from that button.
    renderScreen(
      <ModalAll showModal testID="dialog" cancelBtnText="Annuler">
        <Text>Corps</Text>
      </ModalAll>,
    );
    return 'dialog-close';
  },
  "notification popover's close button": () => {
    renderScreen(
      <NotificationsPopover
        visible
        anchor={{ x: 300, y: 20, width: 40, height: 40 }}
        onClose={() => {}}
      >
        <Text>Liste</Text>
      </NotificationsPopover>,
    );
    return 'notifications-close';
  },
  "staging error popover's close button": () => {
    renderScreen(<StagingErrorPopover staging />, {
      state: { login: { errors: [{ code: 'X', title: 't' }] } } as never,
    });
    return 'staging-errors-close';
  },
  "country list's close button": () => {
    // The language prop stays "fr" in all three runs, so the German and Spanish names can't come
    // from it; they have to come from the mocked translate.
    renderScreen(
      <CountryPicker
        country={undefined}
        language="fr"
        visible
        onOpen={() => {}}
        onClose={() => {}}
        onSelect={() => {}}
      />,
    );
    return 'country-picker-close';
  },
  'collapsible text, more': () => {
    renderScreen(<CollapsibleText numberOfLines={2}>{'Une\ndeux\ntrois'}</CollapsibleText>);
    layOutThreeLines();
    return 'collapsible-text-more';
  },
  'collapsible text, less': () => {
    renderScreen(<CollapsibleText numberOfLines={2}>{'Une\ndeux\ntrois'}</CollapsibleText>);
    layOutThreeLines();
    // The "less" toggle is reached only from the opened text, so the layout reports come first,
    // then the press on "more".
    fireEvent.press(screen.getByTestId('collapsible-text-more'));
    return 'collapsible-text-less';
  },
  "shop card's description toggle": () => {
    renderScreen(
      <WithStoresStyles>
        {(styles) => (
          <ShopCard
            shop={shop}
            showCallToAction={false}
            defaultPictureUrl=""
            onOpen={() => {}}
            styles={styles}
          />
        )}
      </WithStoresStyles>,
    );
    // The card's description is measured under the collapsible text's usual test ids, while its
    // toggle carries an id of its own.
    layOutThreeLines();
    return 'shop-description-more';
  },
  "franchise header's edit button": () => {
    renderScreen(
      <WithStoresStyles>
        {(styles) => (
          <FranchiseHeader
            header={header}
            single={false}
            canEdit
            onEdit={() => {}}
            styles={styles}
          />
        )}
      </WithStoresStyles>,
    );
    return 'franchise-edit';
  },
  'notification bell, none unread': () => {
    renderScreen(<NotificationBell />, { store: makeStore() });
    return 'notification-bell';
  },
  'notification bell, one unread': () => {
    // One and twelve unread are separate cases because French changes the word: "1 non lue", but
    // "12 non lues".
    renderScreen(<NotificationBell />, {
      state: { notification: { numberOfUnOpenedNotifications: 1 } },
    });
    return 'notification-bell';
  },
  'notification bell, 12 unread': () => {
    renderScreen(<NotificationBell />, {
      state: { notification: { numberOfUnOpenedNotifications: 12 } },
    });
    return 'notification-bell';
  },
};

// control, its name in French, in German, in Spanish
const NAMES: [keyof typeof CONTROLS, string, string, string][] = [
  ['header back button', 'Retour', 'Zurück', 'Volver'],
  ['header home button', 'Accueil', 'Startseite', 'Inicio'],
  ['header social button', 'Réseaux sociaux', 'Soziale Medien', 'Redes sociales'],
  ['header logout button', 'Se déconnecter', 'Abmelden', 'Cerrar sesión'],
  ["standard header's back arrow (browser build)", 'Retour', 'Zurück', 'Volver'],
  ["dialog's close button", 'Fermer', 'Schließen', 'Cerrar'],
  ["notification popover's close button", 'Fermer', 'Schließen', 'Cerrar'],
  ["staging error popover's close button", 'Fermer', 'Schließen', 'Cerrar'],
  ["country list's close button", 'Fermer', 'Schließen', 'Cerrar'],
  ['collapsible text, more', 'Afficher plus', 'Mehr anzeigen', 'Mostrar más'],
  ['collapsible text, less', 'Afficher moins', 'Weniger anzeigen', 'Mostrar menos'],
  ["shop card's description toggle", 'Afficher plus', 'Mehr anzeigen', 'Mostrar más'],
  [
    "franchise header's edit button",
    'Modifier les options de Alpha',
    'Optionen von Alpha bearbeiten',
    'Editar las opciones de Alpha',
  ],
  ['notification bell, none unread', 'Notifications', 'Benachrichtigungen', 'Notificaciones'],
  [
    'notification bell, one unread',
    'Notifications, 1 non lue',
    'Benachrichtigungen, 1 ungelesen',
    'Notificaciones, 1 sin leer',
  ],
  [
    'notification bell, 12 unread',
    'Notifications, 12 non lues',
    'Benachrichtigungen, 12 ungelesen',
    'Notificaciones, 12 sin leer',
  ],
];

beforeEach(() => jest.useFakeTimers());
// The language goes back to French so that a case can't pass its own on to the next.
afterEach(() => {
  jest.useRealTimers();
  mockLanguage = 'fr';
});

// The number is the language's column in NAMES, column 0 being the control. For "de" and 2, the
// home button's row gives the pair "header home button" and "Startseite".
describe.each([
  ['fr', 1],
  ['de', 2],
  ['es', 3],
] as const)('in the language %s', (language, column) => {
  // Each of the 16 rows runs once per language, 48 tests in all.
  it.each(NAMES.map((row) => [row[0], row[column]] as const))(
    'the %s is a button named %j',
    (control, name) => {
      // Set before the control is drawn, since the label is translated during rendering.
      mockLanguage = language;
      const testID = CONTROLS[control]!();
      const button = screen.getByTestId(testID);
      // The role is accepted under either prop name. The label is compared whole, so a glyph or an
      // extra word in it fails the case.
      expect({
        role: button.props.accessibilityRole ?? button.props.role,
        name: button.props.accessibilityLabel,
      }).toEqual({ role: 'button', name });
    },
  );
});
