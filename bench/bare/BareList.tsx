// The baseline: react-native-web's FlatList with one Text per row, bundled on its own.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { bareListTestId, bareRowTestId } from './bareListApi';
import type { BareListWindow } from './bareListApi';
// The app list's own numbers, so the two lists hold the same rows in their windows.
import { workOrderListWindow } from '../../src/screens/facility_auditing/common_pages/workOrderListWindow';

type BareRow = { RMCCMComplaintIDPK: number; RMComplaintNo: string };
type ListReply = { Output: { data: BareRow[] } };

// The bench passes the app's card pitch and list height, so both lists hold the same rows in view.
const params = new URLSearchParams(location.search);
const rowHeight = Number(params.get('rowHeight') ?? '40');
const listHeight = Number(params.get('listHeight') ?? '600');

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { height: listHeight, flexGrow: 0 },
  row: { height: rowHeight },
});

const keyOf = (row: BareRow) => String(row.RMCCMComplaintIDPK);
// Rows of one height, placed without measuring them, as the app places its cards.
const layoutOf = (_rows: ArrayLike<BareRow> | null | undefined, index: number) => ({
  length: rowHeight,
  offset: rowHeight * index,
  index,
});
const renderRow: ListRenderItem<BareRow> = ({ item }) => (
  <Text style={styles.row} testID={bareRowTestId}>
    W.O.No : {item.RMComplaintNo}
  </Text>
);

let showRows: (rows: BareRow[]) => void = () => {};

function BareList() {
  const [rows, setRows] = useState<BareRow[]>([]);
  useEffect(() => {
    showRows = setRows;
  }, []);
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={layoutOf}
        // The app's list uses these; the same window keeps the comparison about the rows alone.
        {...workOrderListWindow}
        testID={bareListTestId}
      />
    </View>
  );
}

(window as unknown as BareListWindow).bareList = {
  load(url) {
    fetch(url, { method: 'POST', headers: { Accept: 'application/json' } })
      .then((response) => response.json() as Promise<ListReply>)
      .then((reply) => showRows(reply.Output.data))
      .catch((error: unknown) => console.error(error));
  },
};

// Mounted the way Expo mounts the app on the web.
AppRegistry.registerComponent('BareList', () => BareList);
AppRegistry.runApplication('BareList', { rootTag: document.getElementById('root') });
