/*
 * Draws the invitation page: a card with portrait, name, hospital, mini-program picture and code,
 * and below it the invited users with their count. The page takes one `InviteCodeLogic` from
 * `useLogic` and passes its state down; the mobx observers underneath read the fields they show,
 * so a change redraws the pieces that read it. Whether a picture loaded or failed is kept as local
 * React state in the piece that draws it, apart from the shared state. The retry button leads back
 * into the logic by calling `getInfo` again.
 */
import { Image as NetworkImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BorderRes } from '../../res/border_res';
import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, r, w } from '../../utils/screen_util';
import { StrUtil } from '../../utils/str_util';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { EmptyWidget } from '../../view/global/empty_widget';
import { FillPicture } from '../../view/global/fill_picture';
import { TopBar } from '../../view/global/topbar';
import { Images } from '../../view/images';
import { InviteCodeImages } from './invite_code_images';
import { InviteCodeLogic } from './invite_code_logic';
import type { InviteCodeState } from './invite_code_state';
import { miniCodePictureUri } from './mini_code_picture';

/**
 * The whole state is passed instead of single values, so that the fields are read inside the
 * observers. Reading a field in a parent that is no observer would lose the redraw.
 */
type Props = { state: InviteCodeState };

/** The round avatar: a spinner while it loads, the default portrait without one or on failure. */
function Avatar({ url, size }: { url: string; size: number }) {
  // Loaded and failed are kept as the url they belong to, not as booleans. When `url` changes, the
  // loaded mark no longer matches, so the new picture gets its spinner without an effect that
  // resets anything.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' } as const;
  // An empty url starts no load at all. A failed url takes the network picture off the screen, so
  // it is not tried again on each render; a different url is.
  if (!url || failedUrl === url) {
    return (
      <Image
        testID="invite-avatar-default"
        source={Images.headPortraitDefault}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    );
  }
  // The picture must be mounted while the spinner shows, because its own `onLoad` is what ends the
  // spinner. The spinner is positioned absolutely and so does not push the picture aside, and
  // `overflow: 'hidden'` in `round` cuts the square picture to a circle.
  return (
    <View style={[round, styles.centred]}>
      <NetworkImage
        testID="invite-avatar-image"
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        transition={0}
        style={{ width: size, height: size }}
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
      />
      {loadedUrl !== url ? (
        <ActivityIndicator
          testID="invite-avatar-loading"
          color={stressColor}
          style={styles.cover}
        />
      ) : null}
    </View>
  );
}

const Ring = observer(function Ring({ state }: Props) {
  return (
    <View style={[BorderRes.white64RBorder, styles.ring, { width: r(91), height: r(91) }]}>
      <Avatar url={state.headUrl} size={r(68)} />
    </View>
  );
});

/** The mini-program code; text that holds no picture draws nothing. */
const MiniCode = observer(function MiniCode({ state }: Props) {
  // The check also picks the picture type: text starting with `/9j/` turns into
  // `data:image/jpeg;base64,/9j/...`, while text of ten characters gives null, as ten is no
  // multiple of four.
  const uri = miniCodePictureUri(state.miniCode);
  // Text can pass the check on its first characters and still fail to draw. Keeping the failed
  // address hides that one picture, and a new code in the state is tried afresh. The hook stands
  // before the early return because React needs the same hooks on each render.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri == null || uri === failedUri) return null;
  return (
    <Image
      testID="invite-mini-code"
      source={{ uri }}
      style={[styles.miniCode, { width: r(110), height: r(110) }]}
      onError={() => setFailedUri(uri)}
    />
  );
});

/**
 * The ring comes after the card, so it is painted over the card where the two overlap. Both are
 * positioned absolutely inside `cardBlock`.
 */
const Card = observer(function Card({ state }: Props) {
  return (
    <View style={styles.cardBlock}>
      <View style={[BorderRes.white12RBorder, styles.card]}>
        <Text testID="invite-name" style={[FontRes.font3Sp18Bold, styles.name]}>
          {state.realName}
        </Text>
        <Text testID="invite-hospital" style={[FontRes.font3Sp14Medium, styles.hospital]}>
          {state.hospitalName}
        </Text>
        <View testID="invite-code-block" style={styles.codeBlock}>
          <FillPicture source={InviteCodeImages.codeBlock} />
          <Text style={[FontRes.font6Sp12Medium, styles.scanHint]}>请使用微信扫码打开小程序</Text>
          <MiniCode state={state} />
          <View style={styles.codeLine}>
            <Text style={FontRes.font6Sp13Medium}>邀请码:</Text>
            <Text testID="invite-code" style={[FontRes.font3Sp20Bold, { marginLeft: 10 }]}>
              {state.invite}
            </Text>
          </View>
        </View>
      </View>
      <Ring state={state} />
    </View>
  );
});

/**
 * `??` replaces null and undefined but not zero: a count of 0 reads "0人", an unknown one "--人".
 * The number comes from `inviteCount`, not from the length of the list below.
 */
const Count = observer(function Count({ state }: Props) {
  return (
    <View style={{ flexDirection: 'row', marginLeft: 50 }}>
      <Text testID="invite-count" style={FontRes.fontWhileSp15Bold}>
        {state.inviteCount ?? '--'}
      </Text>
      <Text style={FontRes.fontWhileSp15Bold}>人</Text>
    </View>
  );
});

const InvitedList = observer(function InvitedList({
  state,
  onRetry,
}: Props & { onRetry: () => void }) {
  // Until the users are told, and when they cannot be, "暂无邀请" would be made up.
  if (state.usersStatus === 'loading') return null;
  // This must come before the length check: a failed load with an empty list would otherwise read
  // as if nobody had been invited.
  if (state.usersStatus === 'failed') {
    return (
      <View testID="invite-users-error" style={[styles.centred, styles.fill]}>
        <Text style={FontRes.font9Sp13Medium}>获取邀请人列表失败</Text>
        <View style={{ marginTop: h(12) }}>
          <CustomRoundButtonWidget
            text="重试"
            color={stressColor}
            width={w(100)}
            height={h(36)}
            onTap={onRetry}
          />
        </View>
      </View>
    );
  }
  if (state.invitedUsers.length === 0) return <EmptyWidget text="暂无邀请" top={0} />;
  // The list scrolls inside the page's own ScrollView, which Android allows only with
  // `nestedScrollEnabled`. The row key adds the index because `userId` can be absent: two such
  // users get "-0" and "-1" instead of the same key. The phone in `userName` passes through
  // `privacyPhone` before it is shown.
  return (
    <ScrollView nestedScrollEnabled>
      {state.invitedUsers.map((user, i) => (
        <View key={`${user.userId ?? ''}-${i}`} testID="invite-user-row" style={styles.userRow}>
          <Text style={FontRes.font3Sp14Bold}>{user.nickName ?? ''}</Text>
          <Text style={FontRes.font3Sp14Medium}>{StrUtil.privacyPhone(user.userName)}</Text>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * This is a plain component, as it reads no field of the state itself; `Count` and `InvitedList`
 * do that as observers. Wrap it in `observer` before reading a field here.
 */
function InvitedBlock({ state, onRetry }: Props & { onRetry: () => void }) {
  return (
    <View testID="invite-users" style={styles.invited}>
      <View testID="invite-users-header" style={styles.invitedHeader}>
        <FillPicture source={InviteCodeImages.invitedHeader} />
        <Image source={InviteCodeImages.user} style={{ width: r(13), height: r(13) }} />
        <Text style={[FontRes.fontWhileSp15Bold, { marginLeft: 6 }]}>我的邀请人</Text>
        <Count state={state} />
      </View>
      <View style={[BorderRes.white12RBottomLeftRightBorder, styles.invitedBody]}>
        <InvitedList state={state} onRetry={onRetry} />
      </View>
    </View>
  );
}

/** The invitation card with the mini-program code, and the users who came with the code. */
export function InviteCodePage() {
  const logic = useLogic(InviteCodeLogic);
  return (
    <View testID="invite-code-page" style={styles.page}>
      <FillPicture source={InviteCodeImages.background} />
      <TopBar title="我的邀请码" bgColor="transparent" />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <Card state={logic.state} />
        <InvitedBlock state={logic.state} onRetry={() => void logic.getInfo()} />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the card's top and the block's height, so the block ends exactly where the card does.
 * `h` runs once, when the module loads.
 */
const CARD_TOP = h(34.5);

/**
 * Absolute children give their parent no height, so `cardBlock` and `card` state theirs. In the
 * 310 high card the code block starts at 310 - 12 - 176 = 122, below the hospital at 86.5. The
 * invited body takes what its header leaves: 250 - 56.25 = 193.75.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: h(20) },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  cover: { position: 'absolute' },
  cardBlock: { width: 296, height: CARD_TOP + 310, alignItems: 'center' },
  ring: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  card: { position: 'absolute', top: CARD_TOP, width: 296, height: 310, alignItems: 'center' },
  name: { position: 'absolute', top: 56 },
  hospital: { position: 'absolute', top: 86.5 },
  codeBlock: {
    position: 'absolute',
    bottom: 12,
    width: 242,
    height: 176,
    alignItems: 'center',
  },
  scanHint: { position: 'absolute', top: 2 },
  miniCode: { position: 'absolute', top: 26 },
  codeLine: { position: 'absolute', bottom: 3, flexDirection: 'row', alignItems: 'center' },
  invited: { marginTop: 20, width: 349.5, height: 250 },
  invitedHeader: {
    width: 349.5,
    height: 56.25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
  },
  invitedBody: { flex: 1, overflow: 'hidden' },
  userRow: {
    height: h(40),
    marginHorizontal: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
