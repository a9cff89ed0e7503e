import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionNames, createAction } from '../../core/actions';
import type { AppAction } from '../../core/actions/createAction';
import type { AccountListEntry } from '../../core/app';
import { failureMessage } from '../../core/actions/runOperation';
import { logError } from '../../platform/log';
import { Toast } from '../../core/toast';
import { refusalText } from '../../core/phrases/replyFailure';
import { BottomPopup } from '../../ui/Popups';
import SearchBox from '../../ui/SearchBox';
import { enhanceComponent } from '../../ui/enhanceComponent';
import Image from '../../ui/Image';
import { pickerQuery, pickerRows, rowPicture } from './accountQuery';

type Operation = (data: Record<string, unknown>) => Promise<AppAction>;

export interface AccountPickerProps {
  /** the opener wants the picker open or closed */
  visible: boolean;
  /** called whenever the popup closes, and when an opening failed, so that the opener may ask again */
  onClose?(): void;
  onSelect(account: AccountListEntry): void;
  /** the master pseudo-account on top of the rows */
  showMasterAccount?: boolean;
  /** list the sub-accounts of this account; otherwise the accounts of the user */
  accountID?: AccountListEntry['id'] | null;
  listAccounts: Operation;
  listAccountsByID: Operation;
}

const sheet = StyleSheet.create({
  popup: { paddingTop: 10, paddingBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  search: { flex: 1 },
  close: { paddingHorizontal: 10, paddingVertical: 6 },
  closeText: { fontSize: 24, color: '#888888' },
  list: { height: 300, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontWeight: 'bold', fontSize: 10 },
  name: { fontSize: 16, fontWeight: '600', marginLeft: 10 },
});

/** The row's avatar; one that fails to load gives way to the initials disc of a row without a picture. */
function RowPicture({ entry }: { entry: AccountListEntry }) {
  const [broken, setBroken] = useState<string | null>(null);
  const picture = rowPicture(entry, broken);
  if (picture.kind === 'image') {
    return <Image source={{ uri: picture.uri }} style={sheet.picture} resizeMode="contain" onError={() => setBroken(picture.uri)} testID={`account-picture-${entry.id}`} />;
  }
  return (
    <View style={[sheet.disc, { backgroundColor: picture.color }]} testID={`account-initials-${entry.id}`}>
      <Text style={sheet.initials}>{picture.initials}</Text>
    </View>
  );
}

type QueryOutcome = { kind: 'shown' | 'kept' | 'stale' } | { kind: 'failed'; message: string };

/** A popup list of accounts with a search box, from which the user picks one. */
export function AccountPicker(props: AccountPickerProps) {
  const { visible, showMasterAccount = false, accountID } = props;
  const [open, setOpen] = useState(false);
  const [accounts, setAccounts] = useState<AccountListEntry[]>([]);
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const live = useRef(true);
  /** counts queries: only the reply to the latest one sets the rows */
  const queries = useRef(0);
  /** counts openings and closings: an opening answered after a closing does not open */
  const openings = useRef(0);

  useEffect(() => {
    live.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = event?.endCoordinates?.height;
      if (typeof height === 'number') setKeyboardSpace(height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardSpace(0));
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
    };
  }, []);

  const fetchAccounts = useCallback(async (searchFor: string): Promise<QueryOutcome> => {
    const query = ++queries.current;
    const { operation, data } = pickerQuery(latest.current.accountID, searchFor);
    let action: AppAction;
    try {
      action = await latest.current[operation](data);
    } catch (error) {
      logError(error, 'Account list got no reply');
      return live.current && query === queries.current ? { kind: 'failed', message: failureMessage(error) } : { kind: 'stale' };
    }
    if (!live.current || query !== queries.current) return { kind: 'stale' };
    const reply = action?.payload;
    if (reply === undefined || reply === null) return { kind: 'kept' };
    if (!Array.isArray(reply.results)) return { kind: 'failed', message: refusalText(reply) };
    setAccounts(pickerRows(Boolean(latest.current.showMasterAccount), reply.results));
    return { kind: 'shown' };
  }, []);

  const hide = useCallback(() => {
    openings.current += 1;
    setOpen(false);
    latest.current.onClose?.();
  }, []);

  // Opening runs the query from an empty search and opens once it is answered.
  useEffect(() => {
    if (!visible) {
      if (open) hide();
      else openings.current += 1;
      return;
    }
    if (open) return;
    const opening = ++openings.current;
    void fetchAccounts('').then((outcome) => {
      if (!live.current || opening !== openings.current) return;
      if (outcome.kind === 'failed' || outcome.kind === 'stale') {
        if (outcome.kind === 'failed') Toast.fail(outcome.message);
        // the opener learns that the picker did not open, so that a later tap can try again
        latest.current.onClose?.();
        return;
      }
      setOpen(true);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `open` is read, not watched: it changes only through this effect's outcome and `hide`
  }, [visible, accountID, showMasterAccount]);

  const onSearchAccount = (text: string) => {
    void fetchAccounts(text).then((outcome) => {
      if (outcome.kind === 'failed') Toast.fail(outcome.message);
    });
  };

  const select = (entry: AccountListEntry) => {
    latest.current.onSelect(entry);
    hide();
  };

  // while the keyboard is shown the popup's top edge sits at its height less 50
  const placement = keyboardSpace > 0 ? { position: 'absolute' as const, left: 0, right: 0, top: keyboardSpace - 50 } : null;

  return (
    <BottomPopup visible={open} onClose={hide} style={[sheet.popup, placement]} testID="account-picker">
      <View>
        <View style={sheet.top}>
          <SearchBox testID="account-picker-search" placeholder="Search..." accessibilityLabel="Search accounts" style={sheet.search} onChangeText={onSearchAccount} onSubmit={onSearchAccount} onDelete={() => onSearchAccount('')} />
          <Pressable testID="account-picker-close" accessibilityRole="button" accessibilityLabel="Close" style={sheet.close} onPress={hide}>
            <Text style={sheet.closeText}>×</Text>
          </Pressable>
        </View>
        <ScrollView style={sheet.list} keyboardShouldPersistTaps="handled">
          {accounts.map((entry) => (
            <Pressable
              key={String(entry.id)}
              testID={`account-picker-row-${entry.id}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              style={sheet.row}
              onPress={() => select(entry)}
            >
              <RowPicture entry={entry} />
              <Text style={sheet.name}>{entry.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomPopup>
  );
}

/** The account picker with its account lists bound to the store. */
const AccountPickerModal = enhanceComponent(AccountPicker, {
  connect: [
    () => ({}),
    (dispatch) => ({
      listAccounts: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_ACCOUNTS, data)),
      listAccountsByID: (data: Record<string, unknown>) => dispatch(createAction(ActionNames.LIST_SUB_ACCOUNTS, data)),
    }),
  ],
  localize: true,
});

export default AccountPickerModal;
