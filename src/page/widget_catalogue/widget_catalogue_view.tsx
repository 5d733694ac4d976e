/*
 * Draws one long scrolling page of shared widgets, each group under a titled bar, fed with fixed
 * sample data and with a little local state. Callbacks either change that state, as the name,
 * code, password, consent and sex fields do, or write a short text into one "last action" line
 * near the top, so that a tap can be seen to arrive. The order cards are built from constants at
 * the top of the module, through OrderEntity.fromJson. The page itself makes no request and leaves
 * to no other page.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { OrderEntity } from '../../entity/order_entity';
import { pageBgColor, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { InputSingleTextWidget } from '../../view/custom/input_single_text_widget';
import { ItemWikiWidget } from '../../view/custom/item_wiki_widget';
import { MessageItemWidget } from '../../view/custom/item_message';
import { OrderItemWidget } from '../../view/custom/item_order_widget';
import { WalletItemWidget } from '../../view/custom/item_wallet';
import { LoginAccountInputWidget } from '../../view/custom/login_account_input_widget';
import { LoginPasswordInputWidget } from '../../view/custom/login_password_input_widget';
import { PrivacyWidget } from '../../view/custom/privacy_widget';
import { ShowChooseHeadPortraitTextWidget } from '../../view/custom/show_choose_head_portrait_widget';
import { ShowChooseSingleTextWidget } from '../../view/custom/show_choose_single_text_widget';
import { ShowSingleTextWidget } from '../../view/custom/show_single_text_widget';
import { CheckBoxWidget } from '../../view/global/checkbox_widget';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { EmptyWidget } from '../../view/global/empty_widget';
import {
  ScheduleCalendarSample,
  WalletCalendarSample,
} from '../../view/global/month_calendar_samples';
import { MyErrorWidget } from '../../view/global/my_error_widget';
import { PickerSheetSamples } from '../../view/global/picker_sheet_samples';
import { RadioBean, RadioGroupWidget } from '../../view/global/radio_group_widget';
import { ReplaceOrderItemWidget } from '../../view/global/replace_order_item_widget';
import { RoundNetworkImageWidget } from '../../view/global/round_network_image_widget';
import {
  BottomTabBarSample,
  CategoryTabBarSample,
  SwipeActionRowSample,
} from '../../view/global/swipe_and_tab_samples';
import { TopBar } from '../../view/global/topbar';

// Development only: every shared widget with sample data, to be looked at on a 375 x 812 screen.

const sampleOrder = {
  detailList: [
    { id: 1, goodsType: 0, goodsName: '上门静脉输液', goodsImageUrl: '' },
    { id: 2, goodsType: 1, goodsName: '一次性输液器' },
  ],
  nurseOrderList: [
    {
      userName: '张秀英',
      serviceTime: '2024-05-31 08:30:00',
      userAddress: '上海市浦东新区幸福路 88 弄 6 号 1202 室，进门请先电话联系家属',
    },
  ],
};

/**
 * Each status tuple holds orderStatus, deliveryStatus and refundStatus, in that order, as strings;
 * the page takes it apart by position, so swapping two entries shows a wrong card without a type
 * error. The second row, for example, is headed "已接单 + 已退款: 1 / 0 / 2". The label is also the
 * React key of its card and must stay unique within the list.
 */
const orderCards: { label: string; status: [string, string, string] }[] = [
  { label: '已接单', status: ['1', '0', '0'] },
  { label: '已接单 + 已退款', status: ['1', '0', '2'] },
  { label: '服务中', status: ['1', '2', '0'] },
  { label: '已完成', status: ['2', '3', '0'] },
  { label: '退款中 (no badge)', status: ['1', '1', '1'] },
];

/**
 * Built once, when the module loads, so an exception in fromJson would break the import of the
 * page and not just this section. The three orders differ on purpose in what they carry: the first
 * has a whole amount and no finish time, the second a fraction (12.5) and a finish time, the third
 * nothing but its status and type, which puts the card to work without names, amount, times or
 * details. The list neither grows nor changes order, which is why its index can serve as the React
 * key.
 */
const replaceOrders = [
  OrderEntity.fromJson({
    orderStatus: '0',
    orderType: 6,
    realAmount: 99,
    createTime: '2024-05-30 10:00:00',
    deliveryBoy: { nickName: '护士小王' },
    user: { nickName: '李建国' },
    detailList: [{ goodsType: 0, goodsName: '老年人健康体检套餐' }],
  }),
  OrderEntity.fromJson({
    orderStatus: '2',
    orderType: 3,
    realAmount: 12.5,
    createTime: '2024-05-28 09:00:00',
    finishTime: '2024-05-29 18:00:00',
    deliveryBoy: { nickName: '护士小王' },
    user: { nickName: '陈桂兰' },
    detailList: [{ goodsType: 0, goodsName: '医用敷料' }],
  }),
  OrderEntity.fromJson({ orderStatus: '5', orderType: 7 }),
];

/**
 * Puts a grey title bar above its children and a gap below them. The children get no padding of
 * their own from here, so they span the full width as rows do on a real page; a sample that needs
 * an inset or a white ground brings its own View around it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ marginBottom: h(16) }}>
      <Text
        style={[
          FontRes.font9Sp12Medium,
          { paddingHorizontal: w(13), paddingVertical: h(6), backgroundColor: '#E8EAED' },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds the values of the controlled widgets, since these show what they are given and report
 * changes through callbacks. The back button of the first TopBar does not navigate: it only
 * records "返回", like the other sample taps, so the page stays open.
 */
export function WidgetCataloguePage() {
  // Starts filled, so that the input row is seen with a value; the rows below it show the fixed
  // texts passed to them.
  const [name, setName] = useState('王小明');
  // The code and the password start empty, so both sign-in inputs first appear with a hint and no
  // value. What is typed stays in this component and is sent nowhere.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Shared by PrivacyWidget and CheckBoxWidget, so a tap on either one changes both. Their
  // handlers ignore any argument and flip the latest state through the updater function, which
  // keeps two quick taps right: false becomes true, then false again, even if no render lies
  // between them.
  const [agreed, setAgreed] = useState(false);
  // Compared with the values of the RadioBeans, where 0 is "男" and 1 is "女", so the first choice
  // is marked at the start. 0 is a real choice here and must not be tested by truthiness;
  // undefined is what stands for no choice.
  const [sex, setSex] = useState<number | undefined>(0);
  // The text of the last callback; while it is empty the line below the top bar shows the prompt
  // instead. The same tap twice sets an equal string, so the line does not change the second time.
  const [tapped, setTapped] = useState('');

  // A plain ScrollView renders all sections at once, which suits a short fixed list and lets
  // widgets of different kinds and heights follow each other. The samples include awkward input as
  // well: the wiki item gets the text "null" as its image address, which is a string of four
  // letters and not a missing value, and some buttons and rows get no callback, so tapping them
  // leaves the action line as it is.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: pageBgColor }}>
      <TopBar title="组件一览" onBack={() => setTapped('返回')} />
      <Text style={[FontRes.font6Sp12Medium, { padding: w(13) }]}>
        {tapped ? `最近操作: ${tapped}` : '点击组件查看回调'}
      </Text>

      <Section title="PickerSheet: date, date and time, address">
        <PickerSheetSamples />
      </Section>

      <Section title="TopBar">
        <TopBar title="订单" bgColor={pageBgColor} />
        <TopBar
          title="代下单"
          action={[
            <Text key="add" style={[FontRes.font3Sp14Medium, { marginRight: w(15) }]}>
              新增
            </Text>,
          ]}
        />
      </Section>

      <Section title="CustomRoundButtonWidget">
        <View style={{ alignItems: 'center', gap: h(10), paddingVertical: h(10) }}>
          <CustomRoundButtonWidget
            text="提交"
            color={stressColor}
            onTap={() => setTapped('提交')}
          />
          <View style={{ flexDirection: 'row', gap: w(10) }}>
            <CustomRoundButtonWidget
              text="审核中"
              color="#F0F1F2"
              width={w(81)}
              height={h(28)}
              textStyle={FontRes.font6Sp13Medium}
            />
            <CustomRoundButtonWidget
              text="未通过"
              color="#FDE8EA"
              width={w(81)}
              height={h(28)}
              textStyle={FontRes.fontRedSp13Medium}
            />
          </View>
        </View>
      </Section>

      <Section title="EmptyWidget / MyErrorWidget">
        <EmptyWidget top={h(20)} />
        <MyErrorWidget onRetry={() => setTapped('重试')} />
      </Section>

      <Section title="RoundNetworkImageWidget">
        <View style={{ flexDirection: 'row', gap: w(12), padding: w(13) }}>
          <RoundNetworkImageWidget url="http://127.0.0.1:9/avatar.png" size={r(48)} />
          <RoundNetworkImageWidget url="" size={r(64)} />
        </View>
      </Section>

      <Section title="Form rows">
        <InputSingleTextWidget title="姓名" hint="请输入姓名" text={name} onChanged={setName} />
        <ShowSingleTextWidget
          title="订单编号"
          value="NO20240531001"
          showDivider
          padding={{ left: w(15), right: w(15) }}
        />
        <ShowSingleTextWidget
          title="统计金额"
          value="￥198.0"
          valueStyle={FontRes.fontRedMoney15Bold}
          showDivider={false}
          padding={{ left: w(15), right: w(15) }}
        />
        <ShowChooseSingleTextWidget
          title="项目品类"
          hint="请选择项目品类"
          required
          onTap={() => setTapped('项目品类')}
        />
        <ShowChooseSingleTextWidget
          title="生日"
          value="1990-01-01"
          onTap={() => setTapped('生日')}
        />
        <ShowChooseHeadPortraitTextWidget
          title="头像"
          url="http://127.0.0.1:9/avatar.png"
          height={h(70)}
          onTap={() => setTapped('头像')}
        />
      </Section>

      <Section title="Sign-in and choice">
        <View style={{ backgroundColor: '#FFFFFF', padding: w(20), gap: h(16) }}>
          <LoginAccountInputWidget
            label="验证码"
            hint="请输入验证码"
            value={code}
            onChanged={setCode}
          />
          <LoginPasswordInputWidget
            label="密码"
            hint="请输入登录密码"
            value={password}
            onChanged={setPassword}
          />
          <PrivacyWidget
            value={agreed}
            onChanged={() => setAgreed((v) => !v)}
            onOpenPage={(title) => setTapped(title)}
          />
          <CheckBoxWidget
            size={r(18)}
            value={agreed}
            text="记住我"
            onChanged={() => setAgreed((v) => !v)}
          />
          <RadioGroupWidget
            items={[new RadioBean('男', 0), new RadioBean('女', 1)]}
            size={r(17)}
            groupValue={sex}
            onChanged={setSex}
          />
        </View>
      </Section>

      <Section title="OrderItemWidget">
        {orderCards.map(({ label, status: [o, d, rs] }) => {
          // Parsed anew for every card on every render, also after each recorded tap, which is
          // cheap enough for five cards. All of them start from the same sampleOrder, so the
          // differences between the cards come from the three status strings alone.
          const order = OrderEntity.fromJson(sampleOrder);
          // The caption prints the raw codes beside the label, so a card can be matched with its
          // row in orderCards. The single card after this loop is the opposite case: it has status
          // -1, no detail or nurse lists, and an onAction that does nothing.
          return (
            <View key={label}>
              <Text style={[FontRes.font9Sp11Regular, { marginLeft: w(13), marginTop: h(6) }]}>
                {`${label}: ${o} / ${d} / ${rs}`}
              </Text>
              <OrderItemWidget
                orderStatus={o}
                deliveryStatus={d}
                refundStatus={rs}
                detailList={order.detailList}
                nurseOrderList={order.nurseOrderList}
                onAction={(action) => setTapped(`onAction(${action})`)}
              />
            </View>
          );
        })}
        <OrderItemWidget
          orderStatus="-1"
          deliveryStatus="-1"
          refundStatus="0"
          onAction={() => {}}
        />
      </Section>

      <Section title="ReplaceOrderItemWidget">
        {replaceOrders.map((order, i) => (
          <View key={i} style={{ marginHorizontal: w(13), marginTop: h(10) }}>
            <ReplaceOrderItemWidget order={order} />
          </View>
        ))}
      </Section>

      <Section title="SwipeActionRow: swipe a row to the left">
        <SwipeActionRowSample onTapped={setTapped} />
      </Section>
      <Section title="CategoryTabBar: scrolling categories, fixed order tabs">
        <CategoryTabBarSample onTapped={setTapped} />
      </Section>
      <Section title="BottomTabBar: on-behalf ordering">
        <BottomTabBarSample onTapped={setTapped} />
      </Section>

      <Section title="ItemWikiWidget / MessageItemWidget / WalletItemWidget">
        <ItemWikiWidget
          title="长期卧床老人如何预防压疮：翻身、清洁与营养三件事"
          description="压疮是长期卧床老人最常见的并发症之一，做好定时翻身、皮肤清洁和营养补充可以有效预防。"
          imageUrl="null"
          time="2024-05-31 08:30:00"
        />
        <View style={{ padding: w(13) }}>
          <MessageItemWidget
            title="系统通知：端午节期间服务安排"
            subtitle="端午节期间正常接单，请各位护士合理安排排班时间，注意出行安全。"
            time="2024-06-01 09:00:00"
          />
        </View>
        <View style={{ backgroundColor: '#FFFFFF', paddingHorizontal: w(15) }}>
          <WalletItemWidget title="提现" amount="50.0" type="1" time="2024-05-31 12:00:00" />
          <WalletItemWidget title="收入" amount="120.5" type="0" time="2024-05-30 18:20:00" />
        </View>
      </Section>

      <Section title="MonthCalendar: schedule (arrows, markers, long press, vertical swipe)">
        <ScheduleCalendarSample />
      </Section>
      <Section title="MonthCalendar: wallet (month only, taps pick a range)">
        <WalletCalendarSample />
      </Section>
    </ScrollView>
  );
}
