/**
 * A stand-in for FlashList in the comparison build of the long-list
 * benchmark: the same props, but every row is rendered at once inside a plain
 * ScrollView, as a list written without virtualization would be. Only the
 * props of one-column lists are honoured; FlashList's own tuning props are
 * dropped.
 */
import { Fragment, isValidElement, type ComponentType, type ReactElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A component is rendered without props, an element is used as it is, and null or undefined leaves
 * the place empty.
 */
type Slot = ComponentType | ReactElement | null | undefined;

type PlainListProps<T> = Omit<ScrollViewProps, 'children'> & {
  data: readonly T[] | null | undefined;
  renderItem?:
    | ((info: {
        item: T;
        index: number;
        target: 'Cell';
        extraData?: unknown;
      }) => ReactElement | null)
    | null;
  keyExtractor?: (item: T, index: number) => string;
  extraData?: unknown;
  ItemSeparatorComponent?: ComponentType<{ leadingItem: T; trailingItem: T }> | null;
  ListHeaderComponent?: Slot;
  ListFooterComponent?: Slot;
  ListEmptyComponent?: Slot;
  /**
   * Lets callers pass props not declared above without a type error; their values are typed
   * unknown, so the compiler does not check them.
   */
  [flashListOnly: string]: unknown;
};

function slot(content: Slot): ReactElement | null {
  if (!content) return null;
  // Elements must be caught first: they are objects, not components, so using one as a JSX tag
  // below would throw.
  if (isValidElement(content)) return content;
  const Content = content as ComponentType;
  return <Content />;
}

/**
 * Names removed before the remaining props are spread onto the ScrollView. The props that
 * FlashList destructures never get that far and need no entry.
 */
const FLASH_LIST_ONLY = new Set([
  'estimatedItemSize',
  'estimatedListSize',
  'drawDistance',
  'getItemType',
  'overrideItemLayout',
  'numColumns',
  'masonry',
  'maintainVisibleContentPosition',
  'onEndReached',
  'onEndReachedThreshold',
  'onStartReached',
  'onStartReachedThreshold',
  'onViewableItemsChanged',
  'viewabilityConfig',
  'viewabilityConfigCallbackPairs',
  'onLoad',
  'onBlankArea',
  'renderScrollComponent',
  'CellRendererComponent',
  'ListHeaderComponentStyle',
  'ListFooterComponentStyle',
  'optimizeItemArrangement',
  'disableRecycling',
  'initialScrollIndex',
  'onCommitLayoutEffect',
]);

export function FlashList<T>(props: PlainListProps<T>) {
  const {
    data,
    renderItem,
    keyExtractor,
    extraData,
    ItemSeparatorComponent: Separator,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    ...rest
  } = props;
  // Any name outside the set passes through, so style and scroll handlers still reach the
  // ScrollView.
  const scrollProps = Object.fromEntries(
    Object.entries(rest).filter(([name]) => !FLASH_LIST_ONLY.has(name)),
  ) as ScrollViewProps;
  // Null or undefined data counts as an empty list and so shows ListEmptyComponent.
  const items = data ?? [];
  // A separator belongs to the row after it: three items give two, before index 1 and index 2.
  // Without keyExtractor the index is the key, so a row's identity follows its position.
  return (
    <ScrollView {...scrollProps}>
      {slot(ListHeaderComponent)}
      {items.length === 0
        ? slot(ListEmptyComponent)
        : items.map((item, index) => (
            <Fragment key={keyExtractor ? keyExtractor(item, index) : String(index)}>
              {Separator && index > 0 ? (
                <Separator leadingItem={items[index - 1]} trailingItem={item} />
              ) : null}
              {renderItem ? renderItem({ item, index, target: 'Cell', extraData }) : null}
            </Fragment>
          ))}
      {slot(ListFooterComponent)}
    </ScrollView>
  );
}
