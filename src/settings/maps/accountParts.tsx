/*
 * Draws the account parts that the account page and its chooser place: a chooser row, the band
 * shown while viewing as another account, and the card of the signed-in account. The row gets its
 * account through props, while the band and the card read the shared App object as they draw.
 * Nothing here subscribes to App, so the page has to draw again after a choice is stored or
 * cleared. Row and card share one fallback: without a picture path they show the initials on a
 * coloured disc.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { App, type AccountListEntry } from '../../core/app';
import appConfig from '../../core/config';
import { bindSessionAccessToken } from '../../core/globals/autoLogin';
import { Languages } from '../../core/phrases';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { pressOnEnter } from '../../platform/keyPress';
import Image from '../../ui/Image';
import { defaultInitials, getRandomColor } from '../../ui/utils';
import type { ListEntry } from '../selectList';
import type { SelectListStyles } from '../SelectListModal';

/** Initials on a disc of the colour their text gives; an empty name gives a clear disc. */
function InitialsDisc({ name, size, testID }: { name: string; size: number; testID?: string }) {
  // The colour is asked for the initials, not the whole name, so names with equal initials ask for
  // the same colour.
  const initials = defaultInitials(name);
  return (
    <View testID={testID} style={[styles.disc, { width: size, height: size, borderRadius: size, backgroundColor: getRandomColor(initials) }]}>
      <Text style={styles.initials}>{initials}</Text>
    </View>
  );
}

/** A row of the account chooser: the avatar (or initials) and the name. */
export function AccountRow({ entry, styles: listStyles }: { entry: ListEntry<AccountListEntry>; styles: SelectListStyles }) {
  const account = entry.item;
  // A name that is not a string becomes an empty one, so the row still draws, with an empty label.
  const name = typeof account.name === 'string' ? account.name : '';
  // List entries use lower-case fields and the small picture; the visitor's account below uses
  // capitalised fields and the large one. A null avatar or a missing path leads to the initials.
  const picture = account.avatar?.paths?.s;
  return (
    <View style={[listStyles.item, styles.accountRow]}>
      <View style={styles.rowStart}>
        {account.avatar && picture ? (
          <Image source={picture} style={styles.rowPicture} resizeMode="contain" />
        ) : (
          <InitialsDisc name={name} size={32} testID={`account-initials-${String(account.id)}`} />
        )}
        <Text testID={`account-name-${String(account.id)}`} style={[styles.rowName, entry.selected && listStyles.itemTextSelected]} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/** The red band that names the account the user views as. */
export function ViewingBanner() {
  // Read afresh on each draw. The page shows the band only while an account is chosen; the
  // fallback keeps a missing name from being printed as "undefined".
  const account = App.settings.selectedAccount;
  return (
    <View style={styles.banner} testID="account-viewing-banner">
      <Text style={styles.bannerText}>Viewing as {String(account?.name ?? '')}</Text>
    </View>
  );
}

/**
 * The card of the signed-in account: its avatar (or initials), its name and,
 * for the master account, the "Master Account" tag. A press on another
 * account's card opens its page of the web app, signed in.
 */
export function AccountCard({ tagStyle }: { tagStyle?: unknown }) {
  // The card follows the visitor, not the chosen account in App.settings that the band names.
  const visitor = App.visitor;
  const account = visitor.Account;
  const name = typeof account?.Name === 'string' ? account.Name : '';
  const picture = account?.Avatar?.Paths?.l;
  // Decides two things at once: whether the tag is drawn and whether the card can be pressed.
  const isMaster = visitor.IsMasterAccount;
  // Built once and put into either wrapper below, so the plain card and the pressable one cannot
  // drift apart in looks.
  const content = (
    <>
      {picture ? (
        <View style={styles.cardPictureBox}>
          <Image source={picture} style={styles.cardPicture} resizeMode="contain" />
        </View>
      ) : (
        <View style={styles.cardPictureBox}>
          <InitialsDisc name={name} size={64} testID="account-card-initials" />
        </View>
      )}
      <Text style={styles.cardName} testID="account-card-name">
        {name}
      </Text>
      {isMaster ? (
        <View style={[tagStyle as object, styles.masterTag]} testID="account-master-tag">
          <Text style={styles.masterTagText} numberOfLines={1}>
            {Languages.phrases.VSTL_Menu_Master_Account()}
          </Text>
        </View>
      ) : null}
    </>
  );
  // The master account gets a plain View without a press handler. It keeps the same testID, so a
  // test finds either form alike.
  if (isMaster) {
    return (
      <View style={styles.card} testID="account-card">
        {content}
      </View>
    );
  }
  // The session is bound inside the handler, so the address is made at the press and not when the
  // card was drawn, which may be much earlier.
  const openAccount = () => void inAppBrowser.open(bindSessionAccessToken(`${appConfig.appUrl}/account/view`));
  return (
    <Pressable
      testID="account-card"
      // it opens the account's page on the web
      accessibilityRole="link"
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.2 }]}
      onPress={openAccount}
      {...pressOnEnter(openAccount)}
    >
      {content}
    </Pressable>
  );
}

/**
 * The disc has no size here because its caller gives it: 32 in a row, 64 on the card. masterTag
 * comes after the page's own tag style in the style array, so its values win, such as the left
 * margin of 0.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontWeight: 'bold', fontSize: 10 },
  accountRow: { height: 34 },
  rowStart: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  rowPicture: { width: 32, height: 32, borderRadius: 32 },
  rowName: { fontSize: 16, fontWeight: '600', marginLeft: 10, flexShrink: 1 },
  banner: { width: '100%', alignItems: 'center', backgroundColor: 'rgb(165, 0, 0)', paddingVertical: 10 },
  bannerText: { color: '#ffffff' },
  card: { backgroundColor: 'rgb(45, 50, 54)', alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  cardPictureBox: { padding: 5, borderRadius: 64, overflow: 'hidden' },
  cardPicture: { width: 64, height: 64, borderRadius: 32 },
  cardName: { color: '#ffffff', fontSize: 20, fontWeight: '500', marginTop: 7 },
  masterTag: { backgroundColor: '#108ee9', borderColor: '#108ee9', marginTop: 7, marginLeft: 0, paddingHorizontal: 6, paddingVertical: 2 },
  masterTagText: { color: '#ffffff' },
});
