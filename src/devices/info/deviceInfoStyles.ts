// The look of the device page and of its sections.
import { StyleSheet } from 'react-native';
import { App } from '../../core/app';

/**
 * Taken when the module loads, so the theme must be set up before this import runs.
 */
const theme = App.currentTheme;

/**
 * Shared by the page and its sections, so a changed entry can affect several places. In content,
 * the specific paddingBottom of 40 wins over the general padding of 15, leaving extra room at the
 * end of the scroll. The auto left margin of smallButton pushes it to the far end of a row.
 */
export const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgWhite },
  content: { padding: 15, paddingBottom: 40 },
  top: { alignItems: 'center', marginBottom: 15 },
  icon: { width: 120, height: 120 },
  name: { fontSize: 20, fontWeight: '600', marginVertical: 6 },
  line: { fontSize: 15, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { borderTopWidth: 1, borderTopColor: '#eee', paddingTop: 12, marginTop: 8 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  signal: { width: 20, height: 20, marginHorizontal: 6 },
  label: { fontSize: 15, flexShrink: 1 },
  warning: { color: '#ff0000', marginVertical: 8 },
  hint: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  big: { marginTop: 10 },
  smallButton: { marginLeft: 'auto' },
  updateButton: { marginTop: 8, paddingHorizontal: 12 },
  link: { fontSize: 16, textDecorationLine: 'underline', color: theme.primaryColor, textAlign: 'center', marginTop: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginVertical: 20 },
});
