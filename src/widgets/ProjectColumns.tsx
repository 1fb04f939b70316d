import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColumnFrame, useColumns } from '../foundation/rem';

/**
 * Rows of projects in the columns the window has room for: on a phone the rows as they are, one
 * under the other; on a wide window side by side in two or three columns, each row sized to its
 * column. For short lists drawn whole (a virtualized list takes `numColumns` instead).
 */
export function ProjectColumns({ children, testID }: { children: ReactNode; testID?: string }) {
  const { columns, columnWidth } = useColumns();
  if (columns === 1) return <>{children}</>;
  return (
    <View style={styles.grid} testID={testID}>
      {Children.map(children, (child) => (
        <View style={{ width: columnWidth }}>
          <ColumnFrame width={columnWidth}>{child}</ColumnFrame>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
