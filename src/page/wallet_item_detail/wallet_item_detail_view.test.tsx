/*
 * Checks the detail page before and after its record arrives. The repository is replaced by one
 * whose promise stays open until the test calls `answer`, so the waiting state can be examined
 * first. Both the repository and the logic go into the freshly reset registry, where the page
 * finds them when it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OrderRepository } from '../../api/order_repository';
import { FundRecordEntity } from '../../entity/fund_record_entity';
import { testRoute } from '../../routes/route_test_kit';
import { Registry } from '../../service/registry';
import { WalletItemDetailLogic } from './wallet_item_detail_logic';
import { WalletItemDetailPage } from './wallet_item_detail_view';

/**
 * Resolver of the pending request; set when getFundRecordDetail is called, so it may be used only
 * after that.
 */
let answer: (record: FundRecordEntity) => void;

beforeEach(() => {
  Registry.reset();
  Registry.put(OrderRepository, {
    getFundRecordDetail: () => new Promise<FundRecordEntity>((resolve) => (answer = resolve)),
  } as unknown as OrderRepository);
  Registry.put(
    WalletItemDetailLogic,
    new WalletItemDetailLogic(testRoute('/walletItemDetail', '7004')),
  );
});

describe('WalletItemDetailPage', () => {
  it('reads "收入" in the type row until the record comes, then shows it', async () => {
    render(<WalletItemDetailPage />);
    expect(screen.getByText('收支详情')).toBeTruthy();
    expect(screen.getByTestId('wallet-detail-type')).toHaveTextContent('收入');
    expect(screen.getByTestId('wallet-detail-amount')).toHaveTextContent('');
    await act(async () => {
      answer(
        FundRecordEntity.fromJson({
          id: 7004,
          type: '1',
          amount: '500.00',
          createTime: '2024-05-13 11:00:00',
          remark: '提现到支付宝',
        }),
      );
      // Gives code awaiting the record another microtask inside `act`, so its state changes are
      // drawn before the checks.
      await Promise.resolve();
    });
    expect(screen.getByTestId('wallet-detail-headline')).toHaveTextContent('提现');
    // Type "1" counts as money going out: "500.00" is shown as "-500.00".
    expect(screen.getByTestId('wallet-detail-amount')).toHaveTextContent('-500.00');
    expect(screen.getByTestId('wallet-detail-type')).toHaveTextContent('提现');
    expect(screen.getByTestId('wallet-detail-time')).toHaveTextContent('2024-05-13 11:00:00');
    expect(screen.getByTestId('wallet-detail-serial')).toHaveTextContent('');
    expect(screen.getByTestId('wallet-detail-remark')).toHaveTextContent('提现到支付宝');
    for (const label of ['类型', '时间', '流水号', '备注'])
      expect(screen.getByText(label)).toBeTruthy();
  });
});
