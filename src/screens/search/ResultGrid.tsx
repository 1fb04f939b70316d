import { FlashList } from '@shopify/flash-list';

import { ColumnFrame, useColumns } from '../../foundation/rem';
import { asText } from '../../service/read';
import type { ProjectListing } from '../../service/records';
import { useListEnd } from '../../widgets/listEnd';
import type { Likes } from '../../wishlist/useLikes';
import { ResultCard } from './ResultCard';

/**
 * Project listings as result cards, in as many columns as the window holds,
 * ending above the bottom inset; `markOf` may give a card a mark of its own.
 */
export function ResultGrid({
  rows,
  likes,
  onOpen,
  onLike,
  markOf,
  testID,
}: {
  rows: readonly ProjectListing[];
  likes: Pick<Likes, 'isLiked' | 'selectedItems'>;
  onOpen: (record: ProjectListing) => void;
  onLike: (record: ProjectListing) => void;
  markOf?: (record: ProjectListing) => string | undefined;
  testID: string;
}) {
  const { columns, columnWidth } = useColumns();
  const listEnd = useListEnd();
  return (
    <FlashList
      data={rows}
      extraData={likes.selectedItems}
      keyExtractor={(r, i) => `${asText(r.IDCODE)}-${i}`}
      numColumns={columns}
      renderItem={({ item }) => (
        <ColumnFrame width={columnWidth}>
          <ResultCard
            record={item}
            liked={likes.isLiked(item.IDCODE)}
            onOpen={onOpen}
            onLike={onLike}
            mark={markOf?.(item)}
          />
        </ColumnFrame>
      )}
      contentContainerStyle={listEnd}
      testID={testID}
    />
  );
}
