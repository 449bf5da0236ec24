/** What the store detail's news and opening-hours rows open onto. */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { NewsRecord, ShopRecord } from '@core/state/records';
import { translate } from '@shell/i18n';
import { MaterialIcons } from '@shell/widgets/icons/iconFonts';

import { PictureOrBox } from '../shared/PictureOrBox';

import { slotText, sortedOpeningTimes } from './detailRows';
import type { DetailStoreStyles } from './DetailStoreStyles';

/**
 * Only the type is imported; the styles themselves arrive as a prop from the screen.
 */
type Styles = ReturnType<typeof DetailStoreStyles>;

interface NewsListProps {
  news: NewsRecord[];
  styles: Styles;
  /**
   * Receives the whole entry, not just its id: the store detail passes it on as the `item` of the
   * `DetailNews` route.
   */
  onOpen: (news: NewsRecord) => void;
}

/** The shop's news, each line opening its page. */
export function NewsList({ news, styles, onOpen }: NewsListProps) {
  // Entries keep the order received and are keyed by id, so ids must differ within one list. A
  // line is drawn before each entry except the first: three entries give two lines, and one gives
  // none. The icon takes its colour as a prop, hence the read from `styles.newsArrow`.
  return (
    <View style={styles.list} testID="news-list">
      {news.map((entry, index) => (
        <React.Fragment key={String(entry.id)}>
          {index > 0 ? <View style={styles.listLine} /> : null}
          <Pressable
            style={({ pressed }) => [styles.newsLine, pressed && styles.newsPressed]}
            onPress={() => onOpen(entry)}
            accessibilityRole="button"
            testID={`news-${entry.id}`}
          >
            <PictureOrBox uri={entry.picture} style={styles.newsPicture} />
            <View style={styles.verticalDivider} />
            <Text style={styles.newsTitle}>{entry.title ?? ''}</Text>
            <MaterialIcons
              name="keyboard-arrow-right"
              size={24}
              color={styles.newsArrow.color}
              style={styles.newsArrow}
            />
          </Pressable>
        </React.Fragment>
      ))}
      <View style={styles.listFooter} />
    </View>
  );
}

interface OpeningHoursListProps {
  /**
   * May be null or absent: `sortedOpeningTimes` treats both as an empty list.
   */
  openingTimes: ShopRecord['opening_times'];
  styles: Styles;
}

/** The week's days in order, each with its time slots or "closed". */
export function OpeningHoursList({ openingTimes, styles }: OpeningHoursListProps) {
  // Sorting works on a copy, so the shop's own array keeps its order: days received as 3, 1, 2 are
  // drawn 1, 2, 3. The index in the key keeps two entries with the same day number apart.
  // `slotText` returns null for a day whose `is_open` is not exactly true, and `??` turns that
  // into the "closed" text. `flexGrow: 1` stretches the content to the full width of the scroll
  // view when the days need less.
  return (
    <ScrollView horizontal style={styles.list} contentContainerStyle={{ flexGrow: 1 }}>
      <View style={{ flex: 1 }} testID="opening-hours-list">
        {sortedOpeningTimes(openingTimes).map((day, index) => (
          <React.Fragment key={`${day.day}-${index}`}>
            {index > 0 ? <View style={styles.listLine} /> : null}
            <View style={styles.dayLine} testID={`day-${day.day}`}>
              <Text style={styles.dayName}>{day.name ?? ''}</Text>
              <View style={styles.verticalDivider} />
              <Text style={styles.daySlots}>{slotText(day) ?? translate('closed')}</Text>
            </View>
          </React.Fragment>
        ))}
        <View style={styles.listFooter} />
      </View>
    </ScrollView>
  );
}
