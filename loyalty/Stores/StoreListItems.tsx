/** The two kinds of entry of the store list: a franchise header and a shop card. */
import React, { memo, type ComponentProps } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { getAddress } from '@core/appUtils';
import type { ShopListHeader, ShopWithDistance } from '@core/state/slices/user';
import { translate } from '@shell/i18n';
import { CollapsibleText } from '@shell/widgets/CollapsibleText';
import { MaterialCommunityIcons, MaterialIcons } from '@shell/widgets/icons/iconFonts';

import { distanceText, headerBalanceText, headerTitleText } from './storesRules';
import type { StoresStyles } from './StoresStyles';

/**
 * Draws the entries of the store list: a header for a franchise and a card for a shop. Both are
 * memoised and hold no state; the parent passes the data, the styles and the callbacks, and each
 * press hands the entry itself back to the parent. Texts that need a rule, such as balance, title
 * and distance, come from storesRules, where a null balance or distance means that its line is
 * left out. The information lines of a card share one small row component.
 */
type Styles = ReturnType<typeof StoresStyles>;

export interface FranchiseHeaderProps {
  /**
   * Supplies the title and balance, and goes back unchanged to onEdit.
   */
  header: ShopListHeader;
  /** One franchise: the header reads "My stores" alone. */
  single: boolean;
  /** Whether the member has an opt-in, which the edit icon opens. */
  canEdit: boolean;
  /**
   * Takes the header as argument, so one function can serve all headers and keep the same identity
   * between renders.
   */
  onEdit: (header: ShopListHeader) => void;
  /**
   * Passed in by the parent instead of being built in each entry.
   */
  styles: Styles;
}

/**
 * The memo compares props by identity, so a callback or styles object made anew on each parent
 * render would defeat it. The single case returns early and shows neither balance nor edit icon,
 * whatever canEdit says.
 */
export const FranchiseHeader = memo(function FranchiseHeader({
  header,
  single,
  canEdit,
  onEdit,
  styles,
}: FranchiseHeaderProps) {
  if (single) {
    return (
      <View style={styles.headerSlot}>
        <View style={styles.vstackHeaderCard} testID="franchise-header">
          <Text style={[styles.myStoresText, styles.textInBackgroud]} accessibilityRole="header">
            {translate('myStores')}
          </Text>
        </View>
      </View>
    );
  }
  // Null when there is no balance to tell; the check below is against null, so other texts are
  // drawn as they are.
  const balance = headerBalanceText(header);
  return (
    <View style={styles.headerSlot}>
      <View style={styles.vstackHeaderCard} testID="franchise-header">
        <View style={styles.headerTexts}>
          <Text style={[styles.franchiseName, styles.textInBackgroud]} accessibilityRole="header">
            {headerTitleText(header)}
          </Text>
          {balance !== null ? (
            <Text style={[styles.balanceText, styles.textInBackgroud]} testID="franchise-balance">
              {balance}
            </Text>
          ) : null}
        </View>
        {canEdit ? (
          <Pressable
            onPress={() => onEdit(header)}
            style={styles.editButton}
            accessibilityRole="button"
            accessibilityLabel={translate('editFranchiseOptions', {
              franchiseName: headerTitleText(header),
            })}
            testID="franchise-edit"
          >
            <MaterialCommunityIcons name="square-edit-outline" size={26} style={styles.editIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Taken from the icon component's own props, so a name the font does not have fails type checking.
 */
type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One information row: an icon on its round disc with the content beside it. The content is passed
 * as children because it may be plain text or the collapsible description.
 */
function InfoLine({
  icon,
  styles,
  children,
  testID,
}: {
  icon: MaterialName;
  styles: Styles;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <View style={styles.roundIcon}>
        <MaterialIcons name={icon} size={18} style={styles.roundIconGlyph} />
      </View>
      <View style={styles.infoText}>{children}</View>
    </View>
  );
}

export interface ShopCardProps {
  /**
   * Its distance may be false when none was measured; the card then has no distance row.
   */
  shop: ShopWithDistance;
  /** The platform edition shows the member's call to action. */
  showCallToAction: boolean;
  /** The picture of a shop without a logo. */
  defaultPictureUrl: string;
  /**
   * Receives the whole shop, so one function serves all cards.
   */
  onOpen: (shop: ShopWithDistance) => void;
  styles: Styles;
}

/**
 * The picture, distance, call to action, address and description each appear only when there is
 * something to show; the name strip is always drawn. As with the header, the memo holds only while
 * the parent passes the same callbacks and styles.
 */
export const ShopCard = memo(function ShopCard({
  shop,
  showCallToAction,
  defaultPictureUrl,
  onOpen,
  styles,
}: ShopCardProps) {
  // An empty logo also falls back to the default picture, which ?? would not do. With both empty,
  // no image is drawn.
  const picture = shop.logo || defaultPictureUrl;
  // A distance of 2.004 reads "2.00 Km"; 0, false and undefined give null.
  const distance = distanceText(shop.distance);
  // Read from the first customer record only; a shop without one has no such line.
  const callToAction = showCallToAction ? shop.customers?.[0]?.call_to_action : null;
  // One part of the address is enough to show the line.
  const hasAddress = Boolean(shop.street || shop.postcode || shop.city);

  // Works in two steps: the name picks icon, label and test id, and the returned function is what
  // CollapsibleText calls with its own press handler to draw the toggle.
  const toggle = (name: 'more' | 'less') =>
    function Toggle(onPress: () => void) {
      // The toggle is a Pressable inside the card's Pressable. React Native gives the touch to the
      // innermost one, so unfolding the description does not open the shop.
      return (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={translate(name === 'more' ? 'showMore' : 'showLess')}
          testID={`shop-description-${name}`}
        >
          <MaterialCommunityIcons
            name={name === 'more' ? 'arrow-down-drop-circle' : 'arrow-up-drop-circle'}
            size={28}
            style={styles.toggleIcon}
          />
        </Pressable>
      );
    };

  return (
    <Pressable
      onPress={() => onOpen(shop)}
      style={({ pressed }) => [styles.vstackCard, pressed && styles.pressed]}
      // No button role: a button's content is one label, and the card holds the toggle.
      testID="shop-card"
    >
      <View style={styles.headItem}>
        <MaterialIcons name="location-pin" size={22} style={styles.textInBackgroud} />
        <Text style={[styles.shopName, styles.textInBackgroud]} testID="shop-name">
          {shop.name}
        </Text>
      </View>
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID="shop-picture"
        />
      ) : null}
      {distance !== null ? (
        <View style={styles.distanceRow} testID="shop-distance">
          <View style={styles.roundIcon}>
            <MaterialCommunityIcons
              name="map-marker-distance"
              size={18}
              style={styles.roundIconGlyph}
            />
          </View>
          <Text style={styles.textWithoutBackgroud}>{distance}</Text>
        </View>
      ) : null}
      <View style={styles.infosRestauMenu}>
        {callToAction ? (
          <InfoLine icon="star" styles={styles} testID="shop-call-to-action">
            <Text style={styles.textWithoutBackgroud}>{callToAction}</Text>
          </InfoLine>
        ) : null}
        {hasAddress ? (
          <InfoLine icon="location-city" styles={styles} testID="shop-address">
            <Text style={styles.textWithoutBackgroud}>{getAddress(shop)}</Text>
          </InfoLine>
        ) : null}
        {shop.description ? (
          <InfoLine icon="description" styles={styles} testID="shop-description">
            <CollapsibleText
              numberOfLines={2}
              textStyle={[styles.textWithoutBackgroud, styles.descriptionText]}
              renderViewMore={toggle('more')}
              renderViewLess={toggle('less')}
            >
              {shop.description}
            </CollapsibleText>
          </InfoLine>
        ) : null}
      </View>
    </Pressable>
  );
});
