import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ChoiceSpec } from '../types';
import { ChoiceOption } from './ChoiceOption';

/*
 * The choices of a one-column picker that has too many to draw at once (a
 * number from 1 to 10000): a box of a few rows that scrolls, opened at the
 * shown choice, drawing only the choices near what is in view.
 */

/** A picker with more choices than this draws them in the scrolling box. */
export const LONG_CHOICE_LIST = 120;

const ROW_HEIGHT = 32;
const ROWS_SHOWN = 7;
/** choices drawn beyond each edge of the box, so that a quick scroll finds them drawn */
const DRAWN_BEYOND = 20;

const styles = StyleSheet.create({
  box: { height: ROW_HEIGHT * ROWS_SHOWN },
  choice: { position: 'absolute', left: 0, right: 0, height: ROW_HEIGHT, justifyContent: 'center' },
});

export interface LongChoiceListProps {
  name: string;
  choices: readonly ChoiceSpec[];
  /** the value the picker shows */
  shown: unknown;
  onChoose(value: unknown): void;
}

/** Where the box opens: the shown choice in its middle row, the first choices when none is shown. */
function openingOffset(choices: readonly ChoiceSpec[], shown: unknown): number {
  const index = choices.findIndex((choice) => choice.value === shown);
  const top = Math.min(index - Math.floor(ROWS_SHOWN / 2), choices.length - ROWS_SHOWN);
  return Math.max(0, top) * ROW_HEIGHT;
}

export function LongChoiceList({ name, choices, shown, onChoose }: LongChoiceListProps) {
  const scroller = useRef<ScrollView>(null);
  const [opening] = useState(() => openingOffset(choices, shown));
  const [offset, setOffset] = useState(opening);
  const placed = useRef(false);
  const first = Math.max(0, Math.floor(offset / ROW_HEIGHT) - DRAWN_BEYOND);
  const last = Math.min(choices.length, Math.ceil(offset / ROW_HEIGHT) + ROWS_SHOWN + DRAWN_BEYOND);
  return (
    <ScrollView
      ref={scroller}
      testID={`setting-picker-list-${name}`}
      style={styles.box}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onLayout={() => {
        if (placed.current) return;
        placed.current = true;
        scroller.current?.scrollTo({ y: opening, animated: false });
      }}
      onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
    >
      <View style={{ height: choices.length * ROW_HEIGHT }}>
        {choices.slice(first, last).map((choice, at) => {
          const index = first + at;
          return (
            <ChoiceOption
              key={index}
              name={name}
              index={index}
              label={choice.label}
              chosen={choice.value === shown}
              onChoose={() => onChoose(choice.value)}
              style={[styles.choice, { top: index * ROW_HEIGHT }]}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}
