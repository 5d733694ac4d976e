/*
 * Draws one fund record: a headline, a signed amount and four labelled rows. The logic found by
 * `useLogic` owns the observable state, and the page only reads it, so it redraws when the logic
 * assigns the loaded values. Until then the texts are empty, apart from the type row.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { TopBar } from '../../view/global/topbar';
import { WalletItemDetailLogic } from './wallet_item_detail_logic';

/**
 * The label has a fixed scaled width and the value takes the rest, so the values of all rows start
 * at the same position.
 */
function DetailRow({
  label,
  value,
  divider,
  testID,
}: {
  label: string;
  value: string;
  /**
   * False for the last row, which then renders no line beneath it.
   */
  divider: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowContent}>
        <Text style={[FontRes.font9Sp15Medium, { width: w(100) }]}>{label}</Text>
        <Text testID={testID} style={[FontRes.font3Sp15Medium, styles.value]}>
          {value}
        </Text>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/** "/walletItemDetail": one fund record, loaded by its id. */
export const WalletItemDetailPage = observer(function WalletItemDetailPage() {
  const logic = useLogic(WalletItemDetailLogic);
  // The fields are read from `s` during this observer's render, and those reads are what subscribe
  // the page to later changes.
  const s = logic.state;
  // Only "1" reads "提现"; "0" and the initial empty type both fall to "收入".
  return (
    <View style={styles.page} testID="wallet-item-detail-page">
      <TopBar title="收支详情" />
      <Text testID="wallet-detail-headline" style={[FontRes.font3Sp17Medium, styles.headline]}>
        {s.headline}
      </Text>
      <Text testID="wallet-detail-amount" style={[FontRes.font3Sp27MostThick, styles.amount]}>
        {s.signedAmount}
      </Text>
      <View style={{ marginTop: h(20) }}>
        <DetailRow
          label="类型"
          value={s.recordType === '1' ? '提现' : '收入'}
          divider
          testID="wallet-detail-type"
        />
        <DetailRow label="时间" value={s.timeText} divider testID="wallet-detail-time" />
        <DetailRow label="流水号" value={s.serialNumber} divider testID="wallet-detail-serial" />
        <DetailRow
          label="备注"
          value={s.remarkText}
          divider={false}
          testID="wallet-detail-remark"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  headline: { textAlign: 'center', marginTop: h(54) },
  amount: { textAlign: 'center', marginTop: h(20) },
  row: { height: h(44), marginHorizontal: w(15) },
  rowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
