/*
 * Lays the form out as two white cards in a scroll view, with the submit button in a bar beneath
 * that does not scroll. The page hands the logic to small observer rows; each reads its own fields
 * from logic.state, so typing in one redraws that row and not the whole page. Input returns
 * through state.assign, while taps on choices and pictures call the logic, which opens the sheets
 * and stores the outcome. Nothing is validated here beyond the length limits: enter() checks the
 * form when the button is tapped.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextLimits } from '../../constant/text_limits';
import { BorderRes } from '../../res/border_res';
import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, r, w } from '../../utils/screen_util';
import { InputSingleTextWidget } from '../../view/custom/input_single_text_widget';
import { bareInput, FormRowFrame } from '../../view/custom/row_parts';
import { ShowChooseSingleTextWidget } from '../../view/custom/show_choose_single_text_widget';
import { UploadPictureWidget } from '../../view/custom/upload_picture_widget';
import { FormActionButton } from '../../view/global/custom_round_button_widget';
import { RadioBean, RadioGroupWidget } from '../../view/global/radio_group_widget';
import { TopBar } from '../../view/global/topbar';
import { RealNameAuthImages } from './real_name_auth_images';
import { RealNameAuthLogic } from './real_name_auth_logic';

/**
 * The second argument is the value stored in state.sex and sent with the record. The state starts
 * at 0, so '男' is selected when the form opens.
 */
const SEXES = [new RadioBean('男', 0), new RadioBean('女', 1)];

/**
 * Rows take the logic rather than plain values, because MobX tracks a field for the component that
 * reads it. Values passed as props would be read by the page and redraw it on every keystroke.
 */
type Props = { logic: RealNameAuthLogic };

/**
 * The text shown comes from the state and each edit goes back into it, so a value assigned by the
 * logic shows up here too.
 */
const NameRow = observer(function NameRow({ logic }: Props) {
  return (
    <InputSingleTextWidget
      title="姓名"
      hint="请输入姓名"
      height={h(50)}
      maxLength={TextLimits.realName}
      text={logic.state.name}
      onChanged={(name) => logic.state.assign({ name })}
    />
  );
});

/**
 * The empty flexible view pushes the radio buttons to the right edge. One option is selected from
 * the start, which is why enter() has no check for the sex.
 */
const SexRow = observer(function SexRow({ logic }: Props) {
  return (
    <FormRowFrame testID="real-name-sex" height={h(50)}>
      <Text style={FontRes.font3Sp15Medium}>性别</Text>
      <View style={{ flex: 1 }} />
      <RadioGroupWidget
        items={SEXES}
        size={r(17)}
        groupValue={logic.state.sex}
        onChanged={(sex) => logic.state.assign({ sex })}
      />
    </FormRowFrame>
  );
});

/**
 * The rows show the label strings, not the chosen objects, and an empty string brings up the hint.
 * Tapping the hospital row clears departmentName at once, so the department row falls back to its
 * hint before any sheet opens. All four rows share one observer and are redrawn together.
 */
const ChoiceRows = observer(function ChoiceRows({ logic }: Props) {
  const s = logic.state;
  return (
    <>
      <ShowChooseSingleTextWidget
        testID="real-name-hospital"
        title="选择医院"
        value={s.hospitalName}
        hint="请选择医院"
        height={h(50)}
        onTap={() => void logic.getHospitalListData()}
      />
      <ShowChooseSingleTextWidget
        testID="real-name-department"
        title="选择科室"
        value={s.departmentName}
        hint="请选择科室"
        height={h(50)}
        onTap={() => void logic.getHospitalDepartmentListData()}
      />
      <ShowChooseSingleTextWidget
        testID="real-name-birthday"
        title="生日"
        value={s.birthdayLabel}
        hint="请输入生日"
        height={h(50)}
        onTap={() => void logic.chooseBirthday()}
      />
      <ShowChooseSingleTextWidget
        testID="real-name-health"
        title="健康情况"
        value={s.healthLabel}
        hint="请选择健康情况"
        height={h(50)}
        onTap={() => void logic.showChooseHealthStateListBottom()}
      />
    </>
  );
});

/**
 * Uses TextInput directly for text of several lines within a box of fixed height. The heading is a
 * separate Text, so the input needs its own accessibility label. The placeholder takes only a
 * colour, hence the colour picked out of a font style.
 */
const ResumeBox = observer(function ResumeBox({ logic }: Props) {
  return (
    <View style={styles.resume}>
      <Text style={FontRes.font3Sp15Medium}>擅长领域</Text>
      <View style={[BorderRes.bgColor5RBorder, styles.resumeBox]}>
        <TextInput
          accessibilityLabel="擅长领域"
          multiline
          numberOfLines={3}
          maxLength={TextLimits.individualResume}
          value={logic.state.individualResume}
          placeholder="请输入擅长领域"
          placeholderTextColor={FontRes.font9Sp15Medium.color}
          onChangeText={(individualResume) => logic.state.assign({ individualResume })}
          underlineColorAndroid="transparent"
          textAlignVertical="top"
          style={[FontRes.font3Sp15Medium, bareInput, { flex: 1 }]}
        />
      </View>
    </View>
  );
});

/**
 * Each picture passes its side with the tap, and the upload carries it along, so both sides can be
 * uploading at once. While a url is '' the side shows its placeholder image.
 */
const IdCardCard = observer(function IdCardCard({ logic }: Props) {
  const s = logic.state;
  return (
    <View testID="real-name-id-card" style={[BorderRes.white8RBorder, styles.card]}>
      <InputSingleTextWidget
        title="身份证号"
        hint="请输入身份证号"
        height={h(50)}
        maxLength={TextLimits.idCard}
        text={s.idCard}
        onChanged={(idCard) => logic.state.assign({ idCard })}
      />
      <Text style={[FontRes.font3Sp15Medium, styles.heading]}>请上传身份证人面像</Text>
      <UploadPictureWidget
        testID="id-card-front"
        url={s.idCardFrontUrl}
        placeholder={RealNameAuthImages.idCardFront}
        onTap={() => void logic.showChoosePhotoBottom('idCardFront')}
      />
      <Text style={[FontRes.font3Sp15Medium, styles.heading]}>请上传身份证国徽面</Text>
      <UploadPictureWidget
        testID="id-card-back"
        url={s.idCardBackUrl}
        placeholder={RealNameAuthImages.idCardBack}
        onTap={() => void logic.showChoosePhotoBottom('idCardBack')}
      />
    </View>
  );
});

/** The real-name form: personal data, hospital and department, identity card and its pictures. */
export const RealNameAuthPage = observer(function RealNameAuthPage() {
  const logic = useLogic(RealNameAuthLogic);
  // The bottom inset becomes padding of the submit bar, which keeps the button above the system's
  // home indicator.
  const insets = useSafeAreaInsets();
  // With 'handled', a tap on a row or radio button while the keyboard is open acts at once instead
  // of merely closing the keyboard.
  return (
    <View testID="real-name-auth-page" style={styles.page}>
      <TopBar title="实名认证" bgColor={pageBgColor} />
      <ScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ alignItems: 'center', paddingBottom: h(16) }}
      >
        <View testID="real-name-person" style={[BorderRes.white8RBorder, styles.card]}>
          <NameRow logic={logic} />
          <SexRow logic={logic} />
          <ChoiceRows logic={logic} />
          <ResumeBox logic={logic} />
        </View>
        <IdCardCard logic={logic} />
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <FormActionButton text="提交认证" onTap={() => void logic.enter()} />
      </View>
    </View>
  );
});

/**
 * The w() and h() calls here run once, when the module loads, unlike those inside the components,
 * which run on each render. The bar has a minimum height rather than a fixed one, so the inset's
 * padding can make it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  card: { width: w(345), marginTop: h(10), paddingBottom: h(15), overflow: 'hidden' },
  resume: { paddingHorizontal: w(15), paddingTop: h(15) },
  resumeBox: { height: h(105), marginTop: h(10), padding: w(10) },
  heading: { marginLeft: w(15), marginTop: h(15), marginBottom: h(10) },
  bottomBar: {
    minHeight: h(88),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
