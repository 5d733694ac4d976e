/*
 * Draws one screen out of four possible ones, chosen by the state's `uiStatus`: a spinner, the
 * form, or a picture page for review, rejection and load failure. The page component gets its
 * logic from `useLogic` and hands it down. The form's fields read from `logic.state`, edits to the
 * title go back through `assign`, and taps call the logic. The logic replaces nothing here
 * directly: a new `uiStatus` is what moves the screen from one page to another.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { TextLimits } from '../../constant/text_limits';
import { BorderRes } from '../../res/border_res';
import { pageBgColor, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { InputSingleTextWidget } from '../../view/custom/input_single_text_widget';
import { UploadPictureWidget } from '../../view/custom/upload_picture_widget';
import {
  CustomRoundButtonWidget,
  FormActionButton,
} from '../../view/global/custom_round_button_widget';
import { TopBar } from '../../view/global/topbar';
import { Images } from '../../view/images';
import { EnterCertificationImages } from './enter_certification_images';
import { EnterCertificationLogic } from './enter_certification_logic';

/**
 * Shared by the form and its two fields: they pass the whole logic rather than values, so each
 * field reads its own observables.
 */
type Props = { logic: EnterCertificationLogic };

/** The under-review, rejection and load-failure pages: picture, text and maybe a button. */
function StatePage({
  testID,
  picture,
  text,
  textStyle,
  button,
}: {
  testID: string;
  picture: ImageSourcePropType;
  text: string;
  /**
   * Typed by one `FontRes` entry so that other entries of the same shape fit too; the error pages
   * pass the red variant.
   */
  textStyle: (typeof FontRes)['font3Sp16Bold'];
  /**
   * Left out by the review page, which offers no action; the two error pages each pass their own
   * label and handler.
   */
  button?: { text: string; onTap: () => void };
}) {
  return (
    <View testID={testID} style={styles.statePage}>
      <TopBar title="资格认证" />
      <View style={styles.stateBody}>
        <Image source={picture} style={{ width: 170, height: 170, marginTop: h(100) }} />
        <Text style={[textStyle, { marginTop: 20, textAlign: 'center' }]}>{text}</Text>
        {button ? (
          <View style={{ marginTop: 20 }}>
            <CustomRoundButtonWidget
              text={button.text}
              color={stressColor}
              width={w(200)}
              onTap={button.onTap}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An observer of its own because it reads `state.title` itself: a keystroke runs `assign`, the
 * title changes and this row redraws, while the page component, which reads `uiStatus`, does not.
 * The input is controlled, so without the write back in `onChanged` the typed text would not reach
 * the state.
 */
const TitleRow = observer(function TitleRow({ logic }: Props) {
  return (
    <InputSingleTextWidget
      title="职称"
      hint="请输入职称"
      height={h(53)}
      maxLength={TextLimits.nickname}
      text={logic.state.title}
      onChanged={(title) => logic.state.assign({ title })}
    />
  );
});

/**
 * Reads `certificateUrl` here, so a newly chosen picture redraws this box and leaves the title row
 * alone. The url starts as an empty string, and the placeholder picture is handed over next to it.
 */
const CertificateBox = observer(function CertificateBox({ logic }: Props) {
  return (
    <View testID="certificate-box" style={[BorderRes.white8RBorder, styles.box]}>
      <Text style={[FontRes.font3Sp15Medium, styles.heading]}>请上传证书</Text>
      <UploadPictureWidget
        testID="certificate-picture"
        url={logic.state.certificateUrl}
        placeholder={EnterCertificationImages.certificate}
        onTap={() => void logic.showChoosePhotoBottom()}
      />
      <Text style={[FontRes.font9Sp13Regular, styles.note]}>上传资料只用于本次使用</Text>
    </View>
  );
});

/**
 * A plain component, not an observer: it passes `logic` on without reading state. A state value
 * read directly in this body would not redraw it when the value changes; put such reads in an
 * observer like `TitleRow`. With `keyboardShouldPersistTaps` set to "handled", a tap on the submit
 * button works while the keyboard is open instead of being spent on closing it.
 */
function Form({ logic }: Props) {
  return (
    <View testID="enter-certification-form" style={styles.form}>
      <TopBar title="资质认证" bgColor={pageBgColor} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ alignItems: 'center', paddingBottom: h(20) }}
      >
        <View style={{ alignSelf: 'stretch' }}>
          <TitleRow logic={logic} />
        </View>
        <CertificateBox logic={logic} />
        <View style={{ marginTop: h(30) }}>
          <FormActionButton text="提交认证" onTap={() => void logic.enter()} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The nurse qualification: the form, or the page its review state calls for. */
export const EnterCertificationPage = observer(function EnterCertificationPage() {
  const logic = useLogic(EnterCertificationLogic);
  // This read subscribes the page. `uiStatus` is observed by reference, so the page follows a new
  // object being assigned; changing `message` inside the current object would not redraw it.
  const status = logic.state.uiStatus;
  // There is no default branch, so a kind added to `UiStatus` needs its own case here.
  switch (status.kind) {
    case 'loading':
      return (
        <View testID="enter-certification-loading" style={styles.loading}>
          <ActivityIndicator color={stressColor} size="large" />
        </View>
      );
    case 'success':
      return <Form logic={logic} />;
    case 'empty':
      return (
        <StatePage
          testID="enter-certification-review"
          picture={EnterCertificationImages.auditLoading}
          text="正在审核中，请您耐心等待..."
          textStyle={FontRes.font3Sp16Bold}
        />
      );
    case 'error':
      // Just the exact text "data" means the load failed and can be retried. Every other error
      // lands on the rejection page, with or without a message: `{ kind: 'error', message: 'x' }`
      // shows "认证失败" and the button to apply again.
      return status.message === 'data' ? (
        <StatePage
          testID="enter-certification-load-failed"
          picture={Images.auditFail}
          text="获取数据失败，请重试"
          textStyle={FontRes.fontRedSp16Bold}
          button={{ text: '重新获取', onTap: () => void logic.refreshStatus() }}
        />
      ) : (
        <StatePage
          testID="enter-certification-rejected"
          picture={Images.auditFail}
          text="认证失败"
          textStyle={FontRes.fontRedSp16Bold}
          button={{ text: '重新申请', onTap: () => logic.changeUiStatusSuccess() }}
        />
      );
  }
});

/**
 * The box has a fixed 349 by 302 size, while most margins go through `h` and `w` and follow the
 * screen.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  statePage: { flex: 1, backgroundColor: '#FFFFFF' },
  stateBody: { alignItems: 'center' },
  form: { flex: 1, backgroundColor: pageBgColor },
  box: { width: 349, height: 302, marginTop: h(10), alignItems: 'center' },
  heading: { alignSelf: 'flex-start', marginLeft: w(15), marginTop: h(15), marginBottom: h(15) },
  note: { marginTop: h(12), textAlign: 'center' },
});
