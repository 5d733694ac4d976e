import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { NoticeEntity } from '../../entity/notice_entity';
import { pageBgColor, stressColor } from '../../res/colors';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { MessageItemWidget } from '../../view/custom/item_message';
import { EmptyWidget } from '../../view/global/empty_widget';
import { MyErrorWidget } from '../../view/global/my_error_widget';
import { RefreshListView } from '../../view/global/refresh_list_view';
import { TopBar } from '../../view/global/topbar';
import { MessageLogic, noticeRowTexts } from './message_logic';

const Body = observer(function Body({ logic }: { logic: MessageLogic }) {
  const list = logic.state.list;
  switch (list.status) {
    case 'loading':
      return (
        <View style={styles.center}>
          <ActivityIndicator color={stressColor} />
        </View>
      );
    case 'empty':
      return <EmptyWidget />;
    case 'error':
      return <MyErrorWidget message="获取数据失败,请重试" onRetry={() => void logic.loadData()} />;
    case 'success':
      return (
        <RefreshListView<NoticeEntity>
          testID="message-list"
          list={list}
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
  }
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
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { marginHorizontal: w(15), marginTop: h(10) },
});
