/**
 * The Filters section that the hashtag and mention feed pages share: a note on
 * when its filters are saved, a row per filter (a deleted one struck through
 * until the feed's Done), and "Add a filter" while the account's limit allows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { visitor } from '../../../core/session/Visitor';
import { createSetting, createSettingsFromMap } from '../../../settings/routes';
import { SettingComponent } from '../../../settings/SettingComponent';
import type { ItemTarget, SettingsMap, SettingsMapNode, SettingTarget } from '../../../settings/types';
import { FEED_PAGE_TEXTS } from './feedPageLook';
import { filterCount, filterRows, newFilter, type FilterRow } from './feedPageLogic';
import { draftOf, filterDeleted, filterDone, type PageSession } from './feedPageSession';
import { filterLimit, type FeedListEntry } from './feedRecords';
import { createFilterSetting } from './filterPage';

/**
 * Passed as the section's color, beside the centred "Add a filter" label that lastItem supplies.
 */
const ADD_COLOR = '#1890ff';

const styles = StyleSheet.create({
  note: { fontSize: 12, color: '#999', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
});

/**
 * Builds the rows afresh from the page's draft each time the section is rendered, so a filter that
 * was added, changed or marked for removal shows on the next render. The callbacks close over the
 * page, because a filter's own page hands back only the filter and its navigation.
 */
function filtersMap(session: PageSession<FeedListEntry>, page: SettingTarget): SettingsMap {
  const rows: Record<string, SettingsMapNode> = {};
  filterRows(draftOf(session, page)).forEach((row: FilterRow, index) => {
    // The position at the end keeps keys apart when two filters share an id. A filter with id 7 in
    // first place becomes filter_7_0, and one without an id in second place becomes filter_1_1.
    rows[`filter_${row.filter.id ?? index}_${index}`] = createFilterSetting(row.filter, {
      deletable: true,
      savedAtOnce: draftOf(session, page).entry.state === 'existing',
      pendingRemoval: row.pendingRemoval,
      networks: row.networks,
      onDone: (filter, navigation) => filterDone(session, page, filter, navigation),
      onDelete: (filter, navigation) => filterDeleted(session, page, filter, navigation),
    });
  });
  return rows;
}

export function filtersSection(session: PageSession<FeedListEntry>): SettingsMapNode {
  return {
    title: 'Filters',
    name: 'filters',
    getValue: (item: ItemTarget) => draftOf(session, item.owner).entry.filters,
    renderSettings: (item: ItemTarget) => {
      const page = item.owner;
      const draft = draftOf(session, page);
      // Only a hashtag feed can get the extra line of the note, and one row with a non-empty
      // networks list is enough to bring it up.
      const differing = draft.entry.type === 'hashtag' && filterRows(draft).some((row) => row.networks.length > 0);
      return (
        <View>
          <Text testID="feed-filters-note" style={styles.note}>
            {draft.entry.state === 'existing' ? FEED_PAGE_TEXTS.savedAtOnce : FEED_PAGE_TEXTS.savedWithFeed}
            {differing ? `\n${FEED_PAGE_TEXTS.differing}` : ''}
          </Text>
          <SettingComponent
            setting={createSettingsFromMap(filtersMap(session, page), item.setting, 2)}
            parent={page}
            navigation={item.navigation}
            route={{ params: item.params }}
          />
        </View>
      );
    },
    // With a limit of 3, two filters still give the label, while three give undefined.
    lastItem: (item: ItemTarget) => (filterCount(draftOf(session, item.owner)) < filterLimit(visitor) ? FEED_PAGE_TEXTS.addFilter : undefined),
    align: 'center',
    color: ADD_COLOR,
    onPress: (item: ItemTarget) => {
      const page = item.owner;
      // The count is taken again at the press, since the draft may have changed after the label
      // was last worked out.
      if (filterCount(draftOf(session, page)) >= filterLimit(visitor)) return;
      // Each press starts from its own new filter. It is not deletable and gets no onDelete, and
      // it comes back to this page only through filterDone.
      const node = createFilterSetting(newFilter(), { deletable: false, savedAtOnce: draftOf(session, page).entry.state === 'existing', onDone: (filter, navigation) => filterDone(session, page, filter, navigation) });
      page.navigate(createSetting(node, item.setting, 3));
    },
  };
}
