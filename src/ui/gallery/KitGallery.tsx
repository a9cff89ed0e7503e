/**
 * Every piece of the UI kit and its kinds on one screen, for development and the
 * browser tests. Its navigation handle is a fake that lists what was called.
 */
import Provider from '@ant-design/react-native/lib/provider';
import enUS from '@ant-design/react-native/lib/locale-provider/en_US';
import { useFonts } from 'expo-font';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App } from '../../core/app';
import Button from '../Button';
import Card from '../Card';
import Form, { type FormElement } from '../Form';
import type { FieldErrors } from '../formState';
import Icon from '../Icon';
import Image from '../Image';
import InfiniteScrollList from '../InfiniteScrollList';
import Input from '../Input';
import Link, { LinkBack } from '../Link';
import Loader from '../Loader';
import NavigationBar from '../NavigationBar';
import Progress from '../Progress';
import Tag from '../Tag';
import Thumbnail from '../Thumbnail';
import { defaultInitials, getRandomColor } from '../utils';
import { createFakeNavigation } from './fakeNavigation';

/**
 * Each name serves as the button's type, its React key, the end of its testID and the text shown
 * once it is pressed, so the names must stay unique. It is the caption too, except that `rounded`
 * shows a plus sign.
 */
const BUTTON_TYPES = ['default', 'primary', 'ghost', 'warning', 'success', 'rounded', 'bordered'];
/**
 * Each name is also the React key and the end of the testID, so `pulse` is found as
 * `gallery-loader-pulse`.
 */
const LOADER_TYPES = ['bubbles', 'pulse', 'bars', 'bounce', 'circle', 'radar', 'bar'];
/**
 * The labels are what a user presses, the values what the tag reports: pressing Red and then Blue
 * makes the line below read "Chosen: red, blue".
 */
const TAG_DATA = [
  { label: 'Red', value: 'red' },
  { label: 'Green', value: 'green' },
  { label: 'Blue', value: 'blue' },
  { label: 'Grey', value: 'grey', disabled: true },
];
/**
 * Shared by a thumbnail, an image and the image card to show how each copes without its picture.
 * If something were served at this path, those examples would show it instead.
 */
const BROKEN_PICTURE = '/no-such-picture.png';
/**
 * The last page that `loadPage` offers. At ten rows a page, the full list holds 30 rows.
 */
const PAGES = 3;

/**
 * The names become the keys in the error line, which shows the first error of each failing field.
 * `checkRules` skips the e-mail rule for an empty value, so an empty email gives just the
 * "required" message, while "abc" passes that rule and fails the second. `checkRules` has no case
 * of its own for `integer`, so the guests check depends on what `Form` makes of that rule.
 */
const emailForm: FormElement[] = [
  {
    name: 'email',
    type: 'email',
    inputProps: { placeholder: 'Email', testID: 'gallery-form-email', icon: null, returnKeyType: 'next' },
    options: { rules: [{ required: true, message: 'Email field is required.' }, { type: 'email', message: 'That is not a valid email, please try again.' }] },
  },
  {
    name: 'guests',
    type: 'number',
    inputProps: { placeholder: 'Guests', testID: 'gallery-form-guests', icon: null, returnKeyType: 'done' },
    options: { rules: [{ type: 'integer' }] },
  },
];

/**
 * The testID sits on the outer box, so a test can find a section together with its heading and
 * pieces.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={sheet.section} testID={testID}>
      <Text style={sheet.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Each piece reports through a callback that writes to one of the states below, and the header
 * prints that state in a Text with its own testID. Those lines are what the tests read, so
 * changing their wording or testIDs breaks the tests.
 */
export default function KitGallery() {
  // Gives a loaded flag and an error. The gallery waits for either, so a font that fails to load
  // does not keep it from showing.
  const [fontsLoaded, fontError] = useFonts({ antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') });
  // One log in call order for both navigation bars and the links. The right menu's action adds its
  // own entry directly, without going through the navigation handle.
  const [calls, setCalls] = useState<string[]>([]);
  // Made once, so the pieces get the same handle on every render. The updater form matters here:
  // the callback is never renewed, so reading `calls` directly would see the first empty list for
  // ever, and of two calls in one press just the last would remain.
  const navigation = useMemo(() => createFakeNavigation((call) => setCalls((list) => [...list, call])), []);
  // The disabled button has a handler too, so a press that got through would show up as "disabled"
  // in this line.
  const [pressed, setPressed] = useState('none');
  // Both outcomes of the form write here, each replacing the last: the errors as "name: message"
  // pairs, or the submitted values as JSON.
  const [formResult, setFormResult] = useState('');
  // The setter is handed straight to the tag's `onChange`, so each report must be the full list of
  // chosen values; it replaces the previous list.
  const [chosen, setChosen] = useState<string[]>([]);
  const [added, setAdded] = useState<string[]>([]);
  // Holds the index and text of the pressed footer item, such as "1:Details" for the second one.
  const [footerPressed, setFooterPressed] = useState('');
  // Feeds both the list and the row count in its header, so the two agree.
  const [rows, setRows] = useState<string[]>([]);

  // Serves as both the first load and the later ones; pages count from 1.
  const loadPage = (page: number) => {
    // Page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and ends at 20. Rows are appended and each text
    // doubles as its list key, so loading a page twice would give duplicate keys.
    setRows((list) => [...list, ...Array.from({ length: 10 }, (_, i) => `Row ${(page - 1) * 10 + i + 1}`)]);
    // True while a further page remains: pages 1 and 2 give true, page 3 gives false.
    return page < PAGES;
  };

  // This early return must stay below all the hooks, as React needs the same hooks to run in the
  // same order on every render.
  if (!fontsLoaded && !fontError) return <Loader type="circle" size={30} testID="kit-gallery-loading" />;

  // The pieces form the list's header, so they scroll together with its rows. It is an element,
  // not a component defined in here: such a component would be a new type on each render, and
  // React would remount the whole header, losing what was typed into the form.
  const header = (
    <View>
      <NavigationBar
        testID="gallery-navbar"
        title="Kit Gallery"
        navigation={navigation}
        leftMenu={{ label: 'Menu', icon: 'ios-menu', link: 'ToggleDrawer', testID: 'gallery-navbar-left' }}
        rightMenu={{ label: 'Back', content: 'Back', link: 'GoBack', action: () => setCalls((list) => [...list, 'action:right']), testID: 'gallery-navbar-right' }}
      />
      <NavigationBar
        type="List"
        testID="gallery-listbar"
        navigation={navigation}
        menu={[
          { icon: 'ios-images', content: 'Gallery', link: 'kitGallery', testID: 'gallery-listbar-gallery' },
          { icon: 'ios-settings', content: 'Settings', link: 'accountSettings', testID: 'gallery-listbar-settings' },
          { icon: 'ios-exit', content: 'Drawer', link: 'OpenDrawer', testID: 'gallery-listbar-drawer' },
        ]}
      />
      <Text testID="gallery-navigation-log">Navigation: {calls.join(', ') || 'none'}</Text>

      <Section title="Buttons" testID="gallery-buttons">
        <View style={sheet.row}>
          {BUTTON_TYPES.map((type) => (
            <Button key={type} type={type} size="small" testID={`gallery-button-${type}`} style={sheet.button} onPress={() => setPressed(type)}>
              {type === 'rounded' ? '+' : type}
            </Button>
          ))}
          <Button size="small" disabled testID="gallery-button-disabled" onPress={() => setPressed('disabled')} text="disabled" />
          <Button size="small" loading testID="gallery-button-loading" text="loading" />
        </View>
        <Text testID="gallery-button-pressed">Pressed: {pressed}</Text>
      </Section>

      <Section title="Form and inputs" testID="gallery-form">
        <Form
          elements={emailForm}
          submitTrigger={{ text: 'Check', buttonProps: { type: 'primary', testID: 'gallery-form-submit' } }}
          onError={(errors: FieldErrors) =>
            setFormResult(`Errors: ${Object.entries(errors).map(([name, e]) => `${name}: ${e.errors[0].message}`).join('; ')}`)
          }
          onSubmit={(values) => setFormResult(`Values: ${JSON.stringify(values)}`)}
        />
        <Text testID="gallery-form-result">{formResult}</Text>
        <Input type="password" placeholder="Password" inputProps={{ icon: null, testID: 'gallery-input-password' }} />
        <Input type="hashtag" placeholder="Hashtag" inputProps={{ icon: null, testID: 'gallery-input-hashtag' }} />
        <Input placeholder="With error" error inputProps={{ icon: null, testID: 'gallery-input-error' }} />
      </Section>

      <Section title="Icons" testID="gallery-icons">
        <View style={sheet.row}>
          <Icon name="ios-information-circle-outline" size={28} testID="gallery-icon-ionicons" />
          <Icon type="materialIcons" name="keyboard-backspace" size={28} testID="gallery-icon-material" />
          <Icon type="font-awesome" name="hashtag" size={28} testID="gallery-icon-font-awesome" />
          <Icon type="fal" name="question-circle" size={28} testID="gallery-icon-fal" />
          <Icon type="fab" name="instagram" size={28} testID="gallery-icon-fab" />
        </View>
      </Section>

      <Section title="Tags" testID="gallery-tags">
        <Tag testID="gallery-tags-select" data={TAG_DATA} multiple onChange={setChosen} />
        <Text testID="gallery-tags-chosen">Chosen: {chosen.join(', ') || 'none'}</Text>
        <Tag testID="gallery-tags-add" type="add-select" data={['party']} multiple onChange={setAdded} />
        <Text testID="gallery-tags-added">Added: {added.join(', ') || 'none'}</Text>
        <Tag testID="gallery-tags-readonly" data={[{ label: 'Online', value: 'online' }]} readOnly />
      </Section>

      <Section title="Thumbnails" testID="gallery-thumbnails">
        <View style={sheet.row}>
          <Thumbnail testID="gallery-thumbnail-initials" text={defaultInitials('Jane Doe')} borderRadius={40} />
          <Thumbnail testID="gallery-thumbnail-broken" source={BROKEN_PICTURE} text={defaultInitials('Broken Picture')} />
          <Thumbnail testID="gallery-thumbnail-icon" />
          <Thumbnail
            testID="gallery-thumbnail-colour"
            text={defaultInitials('Corvane')}
            style={{ backgroundColor: getRandomColor(defaultInitials('Corvane')), width: 40, height: 40 }}
            borderRadius={20}
            iconStyle={{ color: '#fff' }}
          />
        </View>
      </Section>

      <Section title="Images, loaders and progress" testID="gallery-loaders">
        <Image testID="gallery-image-broken" source={BROKEN_PICTURE} style={{ width: 60, height: 60 }} />
        <View style={sheet.row}>
          {LOADER_TYPES.map((type) => (
            <View key={type} style={sheet.loader}>
              <Loader type={type} size={40} testID={`gallery-loader-${type}`} />
              <Text>{type}</Text>
            </View>
          ))}
        </View>
        <Progress type="bar" progress={1} maxProgress={3} showsText size={150} testID="gallery-progress-bar" />
        <Progress type="circle" progress={50} size={40} testID="gallery-progress-circle" />
      </Section>

      <Section title="Links" testID="gallery-links">
        <Link link="dashboard" text="To the dashboard" navigation={navigation} testID="gallery-link-route" />
        <LinkBack navigation={navigation} testID="gallery-link-back" />
      </Section>

      <Section title="Cards" testID="gallery-cards">
        <Card testID="gallery-card-basic" headerContent="Basic card" bodyContent="A body of text" footerContent="A footer" />
        <Card
          type="image"
          testID="gallery-card-image"
          image={BROKEN_PICTURE}
          overlay
          overlayTitle="Summer Party"
          overlaySubTitle="#summerparty"
          footerItems={[
            { icon: 'ios-images', text: '12', testID: 'gallery-card-footer-posts' },
            { icon: 'ios-information-circle-outline', text: 'Details', testID: 'gallery-card-footer-details' },
          ]}
          onFooterItemClick={(item: { text?: unknown }, index: number) => setFooterPressed(`${index}:${String(item.text)}`)}
        />
        <Text testID="gallery-card-footer-pressed">Footer: {footerPressed || 'none'}</Text>
      </Section>

      <Section title="Infinite list" testID="gallery-infinite">
        <Text testID="gallery-list-count">Rows: {rows.length}</Text>
      </Section>
    </View>
  );

  // The providers wrap the list, and so the header inside it. The list asks for page 1 through
  // `loadData` and for later pages by number through `loadMoreData`. A row's testID comes from its
  // text: "Row 11" becomes `gallery-list-row-11`. Just the first space is replaced, which is
  // enough for these texts.
  return (
    <SafeAreaProvider>
    <Provider locale={enUS}>
      <InfiniteScrollList
        testID="kit-gallery"
        data={rows}
        keyExtractor={(item) => item}
        renderItem={({ item }) => (
          <Text style={sheet.listRow} testID={`gallery-list-${item.replace(' ', '-').toLowerCase()}`}>
            {item}
          </Text>
        )}
        ListHeaderComponent={header}
        loadData={() => loadPage(1)}
        loadMoreData={(page) => loadPage(page)}
        renderFooterContent={() => <Text testID="gallery-list-end">End of list</Text>}
      />
    </Provider>
    </SafeAreaProvider>
  );
}

/**
 * The theme's colours are read once, when this module loads, so `App.currentTheme` must be set by
 * then and a later change of theme does not reach these styles.
 */
const sheet = StyleSheet.create({
  section: { padding: 10, borderBottomWidth: 1, borderColor: App.currentTheme.grays[3] },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 8, color: App.currentTheme.brandGrey },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  button: { margin: 4 },
  loader: { alignItems: 'center', margin: 6 },
  listRow: { padding: 12, borderBottomWidth: 1, borderColor: App.currentTheme.grays[2] },
});
