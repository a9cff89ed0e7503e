/**
 * The vector icon families by name, each imported as its own set. The families
 * that the start-up and the sign-in screen draw with come with the kit; the
 * others are fetched the first time an icon of theirs is drawn (on the web
 * build each is a chunk of its own, with its glyph map), and a blank box of
 * the icon's size stands in meanwhile. `prefetchIconFamilies` fetches some
 * ahead, for an area that is about to show.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import type { IconFamily } from '../core/globals/iconMap';

type IconComponent = ComponentType<Record<string, unknown>>;
type FamilyModule = { default: IconComponent };

const asModule = (load: Promise<{ default: unknown }>) => load as Promise<FamilyModule>;

type FetchedFamily = Exclude<IconFamily, 'FontAwesome' | 'FontAwesome5' | 'Ionicons'>;

const LOADERS: Record<FetchedFamily, () => Promise<FamilyModule>> = {
  AntDesign: () => asModule(import('@expo/vector-icons/AntDesign')),
  Entypo: () => asModule(import('@expo/vector-icons/Entypo')),
  EvilIcons: () => asModule(import('@expo/vector-icons/EvilIcons')),
  Feather: () => asModule(import('@expo/vector-icons/Feather')),
  Foundation: () => asModule(import('@expo/vector-icons/Foundation')),
  MaterialCommunityIcons: () => asModule(import('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: () => asModule(import('@expo/vector-icons/MaterialIcons')),
  Octicons: () => asModule(import('@expo/vector-icons/Octicons')),
  SimpleLineIcons: () => asModule(import('@expo/vector-icons/SimpleLineIcons')),
  Zocial: () => asModule(import('@expo/vector-icons/Zocial')),
};

/** An icon whose family could not be fetched (the network gone) stays a blank box: the screen goes on. */
class BlankOnFailure extends Component<{ blank: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.blank : this.props.children;
  }
}

interface Fetched {
  Icon: IconComponent;
  prefetch(): Promise<unknown>;
}

/** A family fetched on first use: its icons keep their place while it loads, and draw at once after. */
function fetchedFamily(family: FetchedFamily): Fetched {
  let pending: Promise<FamilyModule> | null = null;
  let loaded: IconComponent | null = null;
  const fetchFamily = () => {
    pending ??= LOADERS[family]().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchFamily);
  function FetchedIcon(props: Record<string, unknown>) {
    const [ready] = useState(() => loaded !== null);
    if (ready && loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const side = typeof props.size === 'number' ? props.size : 12;
    const blank = <View style={{ width: side, height: side }} />;
    return (
      <BlankOnFailure blank={blank}>
        <Suspense fallback={blank}>
          <Lazy {...props} />
        </Suspense>
      </BlankOnFailure>
    );
  }
  FetchedIcon.displayName = `Icon(${family})`;
  return { Icon: FetchedIcon, prefetch: () => fetchFamily().catch(() => undefined) };
}

const FETCHED = Object.fromEntries(Object.keys(LOADERS).map((family) => [family, fetchedFamily(family as FetchedFamily)])) as Record<
  FetchedFamily,
  Fetched
>;

const WITH_THE_KIT: Record<Exclude<IconFamily, FetchedFamily>, IconComponent> = {
  FontAwesome: FontAwesome as unknown as IconComponent,
  FontAwesome5: FontAwesome5 as unknown as IconComponent,
  Ionicons: Ionicons as unknown as IconComponent,
};

/** The component that draws the icons of `family`. */
export function iconFamily(family: IconFamily): IconComponent {
  return family in WITH_THE_KIT ? WITH_THE_KIT[family as keyof typeof WITH_THE_KIT] : FETCHED[family as FetchedFamily].Icon;
}

/** Fetches the families ahead of their first icon; a failure is met again (a blank icon) when one draws. */
export function prefetchIconFamilies(families: readonly IconFamily[]): Promise<unknown> {
  return Promise.all(families.map((family) => (family in FETCHED ? FETCHED[family as FetchedFamily].prefetch() : undefined)));
}
