/**
 * The filter page of one filter of a feed; as a row of the feed page it shows
 * the filter's value, its icons and the sentence that describes it.
 */
import { StyleSheet, Text } from 'react-native';
import { Languages } from '../../../core/phrases';
import { Toast } from '../../../core/toast';
import type { IconSpec, ItemTarget, SettingErrorRecord, SettingsMapNode, SettingsNavigation, SettingTarget, SettingValues } from '../../../settings/types';
import { describeFilter } from './feedInput';
import { brand, FEED_PAGE_TEXTS, feedPageStyles, light, networkEntry } from './feedPageLook';
import { resolveFilter } from './feedPageLogic';
import type { FeedFilter, NetworkTypeName } from './feedRecords';

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through', color: '#bbbbbb' },
});

/**
 * Covers more types than the page offers for choice, since a filter may arrive with one of the
 * others; a type not listed here gets the comment icon.
 */
const filterTypeIcons: Readonly<Record<string, string>> = Object.freeze({
  hashtag: 'hashtag',
  location: 'location-arrow',
  mention: 'at',
  user: 'user',
  caption: 'comment',
});

/**
 * What the feed around a filter supplies to its page. Without a context the page still renders,
 * but Done saves nothing and no delete button appears.
 */
export interface FilterContext {
  /** the filter is one of the feed's (it may be deleted) */
  deletable: boolean;
  /** the feed is saved: Done saves the filter at once */
  savedAtOnce?: boolean;
  /**
   * The row is struck through, tagged and disabled while this is true.
   */
  pendingRemoval?: boolean;
  networks?: NetworkTypeName[];
  /**
   * Gets the filter as resolveFilter returns it, not the raw page values. The page does no
   * navigating of its own after Done, so leaving it is up to this callback.
   */
  onDone(filter: FeedFilter, navigation: SettingsNavigation): Promise<void>;
  onDelete?(filter: FeedFilter, navigation: SettingsNavigation): void;
}

/**
 * A function, so that the phrases are looked up when the options are asked for and not once when
 * the module loads.
 */
const FILTER_OPTIONS = () => [
  { label: Languages.phrases.VSTL_Form_Add_Filters_Caption_Text_Title(), value: 'caption' },
  { label: Languages.phrases.VSTL_Form_Add_Filters_Location_Title(), value: 'location' },
  { label: Languages.phrases.VSTL_Form_Add_Filters_User_Title(), value: 'user' },
];

/**
 * Every type other than location and user, an absent one included, gets the caption text, in line
 * with caption being the default type.
 */
function typeDescription(type: unknown): string {
  if (type === 'location') return Languages.phrases.VSTL_Form_Add_Filters_Location_Name_Description();
  if (type === 'user') return Languages.phrases.VSTL_Form_Add_Filters_User_Description();
  return Languages.phrases.VSTL_Form_Add_Filters_Caption_Text_Description();
}

const VALUE_TITLES: Record<string, string> = { caption: 'Text', location: 'Location', user: '@User' };

/** The filter page of a filter; as a row it shows the filter's value, its icons and its sentence. */
export function createFilterSetting(filter: FeedFilter, context?: FilterContext): SettingsMapNode {
  const pending = context?.pendingRemoval === true;
  const networkIcons: IconSpec[] = (context?.networks ?? []).map((name) => ({ icon: brand(networkEntry(name).icon), color: networkEntry(name).color }));
  // The filter as edited so far: a page value counts only if it has the right type, otherwise the
  // filter's own stands. An emptied text is still a string, so it replaces the old value and does
  // not bring it back.
  const current = (values: SettingValues): FeedFilter => ({
    ...filter,
    type: typeof values.type === 'string' ? values.type : filter.type || 'caption',
    include: typeof values.include === 'boolean' ? values.include : filter.include,
    value: typeof values.value === 'string' ? values.value : filter.value,
  });
  return {
    // One node serves as both page and row: the navigation bar gets the fixed title, the row the
    // filter's value.
    title: (target: SettingTarget) =>
      target.isNavBar ? FEED_PAGE_TEXTS.filterTitle : pending ? <Text style={[feedPageStyles.rowTitle, styles.struck]} numberOfLines={1}>{filter.value}</Text> : filter.value,
    titleIcons: [
      filter.include ? { icon: light('check-circle'), color: '#16a085' } : { icon: light('ban'), color: '#e44549' },
      light(filterTypeIcons[filter.type] ?? 'comment'),
      ...networkIcons,
    ],
    // Describes the filter as it was passed in; the sentence that follows the edits is the one
    // under the value field.
    description: () => <Text style={feedPageStyles.hint}>{describeFilter(filter)}</Text>,
    tags: pending ? [{ label: FEED_PAGE_TEXTS.pendingRemoval, style: { backgroundColor: '#fff1f0', borderColor: '#ffa39e' }, textStyle: { color: '#cf1322' } }] : undefined,
    disabled: pending ? true : undefined,
    name: 'filter',
    // Adds the message to the shared errors list as well as returning false, so the caller has a
    // reason to show.
    canSubmit: (target: SettingTarget, errors: SettingErrorRecord[]) => {
      const resolved = resolveFilter(filter, target.values);
      if (!resolved.ok) errors.push({ name: 'filter.value', message: resolved.message });
      return resolved.ok;
    },
    onDone: async ({ caller, navigation }) => {
      // Resolved again from the caller's current values, because the callback needs the resulting
      // filter and canSubmit only returns a boolean.
      const resolved = resolveFilter(filter, caller.values);
      if (!resolved.ok) {
        Toast.fail(resolved.message);
        return;
      }
      await context?.onDone(resolved.filter, navigation);
    },
    settings: {
      type: {
        title: 'Filter Type',
        type: 'select',
        options: FILTER_OPTIONS,
        getValue: () => filter.type || 'caption',
        description: (target: SettingTarget) => typeDescription(target.values.type),
      },
      include: {
        // Only an explicit false reads as Exclude, so a value not yet set shows Include.
        title: (target: SettingTarget) => (target.values.include === false ? 'Exclude' : 'Include'),
        type: 'boolean',
        getValue: () => filter.include,
      },
      value: {
        title: (target: SettingTarget) => VALUE_TITLES[String(target.values.type)] ?? 'Text',
        type: 'multitext',
        required: true,
        validations: [{ type: 'required' }],
        getValue: () => filter.value,
        // Follows the edits: a rejected value shows the reason, anything else the sentence for the
        // filter. A blank or whitespace-only value shows no reason here, so a newly opened empty
        // page does not start with an error; Done still goes through resolveFilter.
        description: (target: SettingTarget) => {
          const shown = current(target.values);
          const resolved = resolveFilter(filter, target.values);
          if (!resolved.ok && shown.value.trim() !== '') return <Text style={feedPageStyles.problem}>{resolved.message}</Text>;
          const sentence = describeFilter(resolved.ok ? resolved.filter : shown);
          return sentence ? <Text style={feedPageStyles.hint}>{sentence}</Text> : null;
        },
      },
      saving: {
        description: () => (context?.savedAtOnce ? FEED_PAGE_TEXTS.filterSavedAtOnce : FEED_PAGE_TEXTS.filterSavedWithFeed),
      },
      deleteFilter: {
        actions: [
          {
            title: FEED_PAGE_TEXTS.deleteFilter,
            type: 'danger',
            // Being deletable is not enough: a filter without an id shows no delete button.
            visible: () => context?.deletable === true && filter.id !== undefined,
            // Hands over the filter the page was opened with, so unsaved edits play no part in the
            // deletion.
            onPress: (item: ItemTarget) => context?.onDelete?.(filter, item.navigation),
          },
        ],
      },
    },
  };
}
