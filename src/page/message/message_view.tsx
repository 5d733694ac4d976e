/*
 * Shows the notices as pressable cards under a title bar. MessagePage gets the logic and draws the
 * frame, while Body observes the list and passes it to PagedListBody with the callbacks for retry
 * and pull-down. noticeRowTexts turns each entity into plain strings, so a card receives no null.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NoticeEntity } from '../../entity/notice_entity';
import { pageBgColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { MessageItemWidget } from '../../view/custom/item_message';
import { PagedListBody } from '../../view/global/paged_list_body';
import { TopBar } from '../../view/global/topbar';
import { MessageLogic, noticeRowTexts } from './message_logic';

/**
 * Pull-up is off because the list is a single page that is already the last. Retry calls loadData
 * without the pull-down flag, whereas onRefresh sets it. A notice without an id is keyed by its
 * index: the third one gets "row-2".
 */
const Body = observer(function Body({ logic }: { logic: MessageLogic }) {
  return (
    <PagedListBody<NoticeEntity>
      testID="message-list"
      list={logic.state.list}
      errorMessage="获取数据失败,请重试"
      onRetry={() => void logic.loadData()}
      enablePullUp={false}
      keyExtractor={(notice, i) => String(notice.noticeId ?? `row-${i}`)}
      onRefresh={() => void logic.onRefresh()}
      contentContainerStyle={{ paddingBottom: h(15) }}
      renderItem={(notice) => (
        <Pressable
          testID={`message-row-${notice.noticeId ?? ''}`}
          style={styles.row}
          onPress={() => logic.toDetail(notice)}
        >
          <MessageItemWidget {...noticeRowTexts(notice)} />
        </Pressable>
      )}
    />
  );
});

/** The published notices. */
export const MessagePage = observer(function MessagePage() {
  const logic = useLogic(MessageLogic);
  return (
    <View style={styles.page} testID="message-page">
      <TopBar title="消息" bgColor={pageBgColor} />
      <View style={styles.body}>
        <Body logic={logic} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  body: { flex: 1 },
  row: { marginHorizontal: w(15), marginTop: h(10) },
});
