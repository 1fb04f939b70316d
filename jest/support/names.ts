import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/**
 * The first line of text a control shows: a row's or a card's project name,
 * which is also the start of the name a screen reader gives the control.
 */
export function firstText(control: ReactTestInstance): string {
  const texts = control.findAll((node) => (node.type as unknown) === 'Text', { deep: true });
  const first = texts[0];
  if (!first) return '';
  return first.children.filter((c): c is string => typeof c === 'string').join('');
}

/** Whether a pagination dot is drawn as the one in view ("#829AB2"; the others are "#BCCCDC"). */
export function isFilledDot(dot: ReactTestInstance): boolean {
  const style = StyleSheet.flatten(dot.props.style) as { backgroundColor?: string } | undefined;
  return style?.backgroundColor === '#829AB2';
}
