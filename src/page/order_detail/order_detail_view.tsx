import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image as AssetImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NurseOrderEntity } from '../../entity/nurse_order_entity';
import { STEP_BUTTON_SETTLE_MS } from '../../constant/tap_settle';
import { BorderRes } from '../../res/border_res';
import { pageBgColor, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, r, w } from '../../utils/screen_util';
import { ShowSingleTextWidget } from '../../view/custom/show_single_text_widget';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { MyErrorWidget } from '../../view/global/my_error_widget';
import { FreshTapGuard } from '../../view/global/tap_shield';
import { Images } from '../../view/images';
import { OrderDetailLogic } from './order_detail_logic';
import { OrderDetailImages } from './order_detail_images';

/**
 * Computed once, when the module loads, and shared by the rows; w() must therefore be usable at
 * import time.
 */
const rowPadding = { left: w(15), right: w(15) };

/**
 * The width is fixed at w(349) by the style, and the page's scroll content centres the card. The
 * overflow setting clips children that would draw past the card's bounds.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[BorderRes.white8RBorder, styles.card]}>
      {children}
    </View>
  );
}

function CardTitle({ text }: { text: string }) {
  return <Text style={[FontRes.font3Sp16Bold, styles.cardTitle]}>{text}</Text>;
}

/**
 * A divider is drawn unless the caller passes false. Without stress the value style is undefined,
 * which leaves the look of the value to ShowSingleTextWidget.
 */
function Row({
  title,
  value,
  stress,
  divider = true,
}: {
  title: string;
  value: string;
  stress?: boolean;
  divider?: boolean;
}) {
  return (
    <ShowSingleTextWidget
      title={title}
      value={value}
      height={h(43)}
      showDivider={divider}
      padding={rowPadding}
      valueStyle={stress ? FontRes.fontStressSp15Medium : undefined}
    />
  );
}

// The address may be long: it wraps, and the row grows up to 60 high.
function AddressRow({ value }: { value: string }) {
  // The text takes the width left beside the label and wraps there, so a long address cannot push
  // the label out. It stops at two lines and ends in an ellipsis. The divider is a plain View
  // without a test id, which is why the page test counts three dividers in this card and not four.
  return (
    <View style={{ minHeight: h(43), maxHeight: h(60), paddingHorizontal: w(15) }}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: h(43) }}>
        <Text style={FontRes.font3Sp15Medium}>地址信息</Text>
        <Text
          numberOfLines={2}
          style={[FontRes.font3Sp15Medium, { flex: 1, textAlign: 'right', marginLeft: w(10) }]}
        >
          {value}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The fields are read inside this observer, so MobX ties them to this card. Reading them in the
 * page and passing strings down would redraw the whole page on each change.
 */
const BasicCard = observer(function BasicCard({ logic }: { logic: OrderDetailLogic }) {
  const s = logic.state;
  return (
    <Card testID="detail-basic">
      <CardTitle text="基本信息" />
      <Row title="被服务人" value={s.userName} />
      <AddressRow value={s.userAddress} />
      <Row title="手机号码" value={s.userPhone} />
      <Row title="服务时间" value={s.serviceTime} stress />
    </Card>
  );
});

/**
 * One card is drawn per nursing order, but the hospital comes from the shared state and is the
 * same on all of them. The ?? fallback covers null and undefined alone: an empty package name
 * shows as blank, not as 无. The box for the material content is left out for null and for an empty
 * string alike.
 */
const ServiceCard = observer(function ServiceCard({
  logic,
  nurseOrder,
}: {
  logic: OrderDetailLogic;
  nurseOrder: NurseOrderEntity;
}) {
  return (
    <Card testID="detail-service">
      <CardTitle text="服务项目" />
      <Row title="归属医院" value={logic.state.belongHospital} />
      <Row title="所选套餐" value={nurseOrder.serviceDetailName ?? '无'} />
      <Row title="所选耗材" value={nurseOrder.materialName ?? '无'} stress divider={false} />
      {nurseOrder.materialContent ? (
        <View style={[BorderRes.consumableBorder, styles.consumable]}>
          <Text style={FontRes.font3Sp13Medium}>{nurseOrder.materialContent}</Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The cover lies on top of the picture and does not replace it, because the Image must stay
 * mounted for its onLoad and onError to move the status on. Loading shows a spinner, a failure
 * shows the error icon, and a loaded picture has no cover. The status is not reset when url
 * changes; the caller's key contains the url, so a new address mounts a new component that starts
 * at loading. A tap is passed on in each of the three states.
 */
function CertificatePicture({ url, onPress }: { url: string; onPress: () => void }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const side = r(94);
  return (
    <Pressable
      testID="certificate-picture"
      onPress={onPress}
      style={{
        width: side,
        height: side,
        marginRight: w(10),
        borderRadius: r(4),
        overflow: 'hidden',
      }}
    >
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        style={{ width: side, height: side }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.pictureCover]}>
          {status === 'loading' ? (
            <ActivityIndicator color="#999999" />
          ) : (
            <AssetImage source={Images.imageError} style={{ width: 24, height: 24 }} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card is drawn even without pictures, since the complaint below belongs to it; only the strip
 * is left out. The index in the key keeps a url that occurs twice apart: two entries 'a' become
 * 0-a and 1-a. The same index goes to showPicture, so it refers to the order of
 * certificatePictures and must not come from a filtered or sorted copy.
 */
const CertificateCard = observer(function CertificateCard({ logic }: { logic: OrderDetailLogic }) {
  const s = logic.state;
  return (
    <Card testID="detail-certificate">
      <CardTitle text="就医证明" />
      {s.certificatePictures.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: w(15), paddingVertical: h(6) }}
        >
          {s.certificatePictures.map((url, i) => (
            <CertificatePicture
              key={`${i}-${url}`}
              url={url}
              onPress={() => logic.showPicture(i)}
            />
          ))}
        </ScrollView>
      ) : null}
      <Text style={[FontRes.font3Sp15Medium, styles.subTitle]}>主诉</Text>
      <Text style={[FontRes.font3Sp14Medium, styles.complaint]}>{s.complaint}</Text>
    </Card>
  );
});

/**
 * The amount arrives as finished text and is not formatted here. An empty string, as some fees
 * have before the order is loaded, shows the ￥ alone.
 */
function FeeLine({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.feeLine}>
      <Text style={FontRes.font9Sp13Regular}>{label}</Text>
      <Text style={FontRes.font3Sp13Medium}>￥{amount}</Text>
    </View>
  );
}

/**
 * The total is a state field of its own and is not added up from the fee lines above it. The
 * distance and its fee start as '0' in the state, so the travel line reads sensibly for an order
 * without one. The ￥ and the total are separate texts because their font sizes differ; the row
 * aligns them on the baseline.
 */
const OrderInfoCard = observer(function OrderInfoCard({ logic }: { logic: OrderDetailLogic }) {
  const s = logic.state;
  return (
    <Card testID="detail-order-info">
      <CardTitle text="订单信息" />
      <Row title="订单编号" value={s.orderNumber} />
      <Row title="下单时间" value={s.createTime} />
      <Row title="付款时间" value={s.payTime} />
      <Row title="完成时间" value={s.finishTime} />
      <Text style={[FontRes.font9Sp13Medium, styles.subTitle]}>订单明细</Text>
      <FeeLine label="服务费" amount={s.serviceFee} />
      <FeeLine label="耗材费" amount={s.consumablesFee} />
      <FeeLine label={`路程费(${s.distanceKm}公里)`} amount={s.distanceFee} />
      <FeeLine label="夜间费" amount={s.nightFee} />
      <Text style={[FontRes.font9Sp12Regular, styles.note]}>
        *优惠金额仅扣减服务费，优惠券扣减金额不大于服务费
      </Text>
      <View style={styles.total}>
        <Text style={FontRes.font3Sp13Medium}>合计</Text>
        <Text style={[FontRes.fontRedSp12Bold, { marginLeft: w(4) }]}>￥</Text>
        <Text testID="detail-total" style={FontRes.fontRedSp18Bold}>
          {s.totalAmount}
        </Text>
      </View>
    </Card>
  );
});

const ActionBar = observer(function ActionBar({ logic }: { logic: OrderDetailLogic }) {
  const insets = useSafeAreaInsets();
  const code = logic.state.actionCode;
  if (code !== 1 && code !== 2) return null;
  return (
    // The bar's buttons take the place of others under the finger: at first they take no tap, so the
    // rest of a double tap on "开始服务" does not finish the service.
    <FreshTapGuard
      testID="detail-action-bar"
      watch={code}
      ms={STEP_BUTTON_SETTLE_MS}
      style={[styles.actionBar, { paddingBottom: insets.bottom }]}
    >
      {code === 1 ? (
        <>
          <Pressable
            testID="detail-call"
            accessibilityRole="button"
            style={styles.call}
            onPress={() => void logic.callPhone()}
          >
            <AssetImage
              source={OrderDetailImages.phone}
              style={{ width: r(15), height: r(15), marginBottom: h(4) }}
            />
            <Text style={FontRes.font6Sp12Regular}>电话联系</Text>
          </Pressable>
          <CustomRoundButtonWidget
            text="开始服务"
            color={stressColor}
            width={w(130)}
            height={h(44)}
            textStyle={FontRes.fontWhileSp14Medium}
            onTap={() => void logic.updateOrderStart()}
          />
        </>
      ) : (
        <CustomRoundButtonWidget
          text="服务完成"
          color={stressColor}
          width={w(349)}
          height={h(47)}
          textStyle={FontRes.fontWhileSp14Medium}
          onTap={() => void logic.updateOrderComplete()}
        />
      )}
    </FreshTapGuard>
  );
});

/**
 * Leaving goes through the controller and not straight to the navigator. The status text is empty
 * until the state is filled, and the fixed header height keeps the cards from moving when it
 * appears.
 */
const Header = observer(function Header({ logic }: { logic: OrderDetailLogic }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => logic.back()}
        style={styles.back}
      >
        <AssetImage
          source={Images.arrowBack}
          style={{ width: r(20), height: r(20), tintColor: '#FFFFFF' }}
        />
      </Pressable>
      <Text testID="detail-status" style={FontRes.fontWhileSp19Bold}>
        {logic.state.statusText}
      </Text>
    </View>
  );
});

// Until an order came, no card shows: its rows would only be placeholders.
const Body = observer(function Body({ logic }: { logic: OrderDetailLogic }) {
  const status = logic.state.status;
  if (status === 'loading') return <View style={{ flex: 1 }} />;
  if (status === 'failed') {
    return (
      <View style={{ flex: 1 }}>
        <MyErrorWidget testID="detail-error" onRetry={() => void logic.loadData()} />
      </View>
    );
  }
  return (
    <ScrollView
      style={{ flex: 1 }}
      alwaysBounceVertical
      contentContainerStyle={{ alignItems: 'center', paddingBottom: h(20) }}
    >
      <BasicCard logic={logic} />
      {logic.state.nurseOrders.map((n, i) => (
        <ServiceCard key={n.id ?? `n-${i}`} logic={logic} nurseOrder={n} />
      ))}
      <CertificateCard logic={logic} />
      <OrderInfoCard logic={logic} />
    </ScrollView>
  );
});

/** One nursing order: state, people, service items, certificates, number, times and fees. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const logic = useLogic(OrderDetailLogic);
  const insets = useSafeAreaInsets();
  return (
    <View testID="order-detail-page" style={styles.page}>
      <View style={[BorderRes.stressToGrayLinearBorder, styles.backdrop]} />
      <View style={{ height: insets.top }} />
      <Header logic={logic} />
      <Body logic={logic} />
      <ActionBar logic={logic} />
    </View>
  );
});

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * when the module has finished loading. The sizes in it are computed once, at load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  backdrop: { position: 'absolute', top: 0, left: 0, width: w(375), height: h(460) },
  header: { height: h(55), flexDirection: 'row', alignItems: 'center' },
  back: { width: w(50), height: h(55), alignItems: 'center', justifyContent: 'center' },
  card: { width: w(349), marginTop: h(10), paddingBottom: h(10), overflow: 'hidden' },
  cardTitle: { marginLeft: w(15), marginTop: h(15), marginBottom: h(4) },
  subTitle: { marginLeft: w(15), marginTop: h(12) },
  complaint: { marginHorizontal: w(15), marginTop: h(8) },
  consumable: {
    minHeight: h(54),
    marginHorizontal: w(15),
    marginTop: h(4),
    padding: w(10),
    justifyContent: 'center',
  },
  divider: { height: h(0.5), backgroundColor: '#F5F5F5' },
  pictureCover: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  feeLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: w(15),
    marginTop: h(10),
  },
  note: { marginHorizontal: w(15), marginTop: h(14) },
  total: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    marginHorizontal: w(15),
    marginTop: h(12),
  },
  actionBar: {
    minHeight: h(88),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(13),
  },
  call: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(12) },
});
