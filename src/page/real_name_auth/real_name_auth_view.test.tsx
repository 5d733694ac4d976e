/*
 * Renders the real page in a navigator with its binding and works it as a user would, finding
 * fields by label, rows by text and card sides by test id. Checks look both at the state of the
 * logic taken from Registry and at what the screen shows, so they cover the wiring between the
 * two. Scripted sheets and a fake image picker give the answers a user would.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TextLimits } from '../../constant/text_limits';
import { fakeImagePicker, ImagePicker } from '../../platform/image_picker';
import { Registry } from '../../service/registry';
import {
  NEW_ACCOUNT,
  scriptDialogs,
  signedInAs,
  setUpScreenServer,
} from '../../service/screen_test_kit';
import { pictureFiles } from '../../service/photo_upload_test_kit';
import { RealNameAuthBinding } from './real_name_auth_binding';
import { RealNameAuthLogic } from './real_name_auth_logic';
import { RealNameAuthPage } from './real_name_auth_view';
import { renderNavigator } from '../../view/global/navigator_test_kit';

// The card-side test really uploads its picture, so the device's uploader is replaced by one that
// runs in Node.
jest.mock(
  '../../platform/upload_file',
  () => require('../../platform/node_upload_file_test_kit').nodeUploadFile,
);

const env = setUpScreenServer();
// Set again before each test, because restoreAllMocks below removes the spy after each one.
beforeEach(() => {
  // The radio option prints its value.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in, opens the route and waits for the page before looking up the logic. The tests rely on
 * getting the very instance the page shows.
 */
async function renderForm() {
  await signedInAs(env.server, NEW_ACCOUNT.userId);
  renderNavigator('/realNameAuth', [
    { name: '/realNameAuth', page: RealNameAuthPage, binding: new RealNameAuthBinding() },
  ]);
  await waitFor(() => expect(screen.queryByTestId('real-name-auth-page') !== null).toBe(true));
  return Registry.find(RealNameAuthLogic);
}

describe('RealNameAuthPage', () => {
  it('its typed fields take no more than the server keeps', async () => {
    await renderForm();
    // The titles of the name and number rows serve as their accessibility labels; renaming a title
    // breaks these lookups.
    const limits = ['姓名', '身份证号', '擅长领域'].map(
      (label) => screen.getByLabelText(label).props.maxLength,
    );
    expect(limits).toEqual([TextLimits.realName, TextLimits.idCard, TextLimits.individualResume]);
  });

  it('stores what is typed and tapped, and shows the choices made', async () => {
    const logic = await renderForm();
    fireEvent.changeText(screen.getByLabelText('姓名'), '陈晓');
    fireEvent.changeText(screen.getByLabelText('身份证号'), '11010519900305002X');
    fireEvent.changeText(screen.getByLabelText('擅长领域'), '伤口护理');
    // "男" is chosen from the start.
    fireEvent.press(screen.getByText('女'));
    expect([logic.state.name, logic.state.idCard, logic.state.individualResume]).toEqual([
      '陈晓',
      '11010519900305002X',
      '伤口护理',
    ]);
    expect(logic.state.sex).toBe(1);

    // Row 0 answers the hospital sheet and row 2 the health sheet, so the taps below must keep
    // this order.
    scriptDialogs('actionSheet', [0, 2], null);
    await act(async () => fireEvent.press(screen.getByText('选择医院')));
    // The hospitals come from the server before the sheet opens, so the name appears only after a
    // wait. The health choices are a constant and need none.
    await waitFor(() => expect(screen.queryByText('浦江社区卫生服务中心') !== null).toBe(true));
    await act(async () => fireEvent.press(screen.getByText('健康情况')));
    expect(screen.getByText('一般')).toBeTruthy();
    // Unchosen rows show their hints.
    expect(screen.getByText('请选择科室')).toBeTruthy();
    expect(screen.getByText('请输入生日')).toBeTruthy();
  });

  it('a tap on a card side uploads a picture into that side', async () => {
    const [file] = pictureFiles('front.png');
    // The picker has to hold the picture before the tap, since the scripted row 1 leads straight
    // to a pick.
    ImagePicker.setBackend(fakeImagePicker({ picks: [file] }));
    await renderForm();
    const front = within(screen.getByTestId('real-name-id-card'));
    expect(screen.getByTestId('id-card-front-placeholder')).toBeTruthy();
    const sheets = scriptDialogs('actionSheet', [1], null);
    await act(async () => fireEvent.press(screen.getByTestId('id-card-front')));
    // The side changes from placeholder to picture only when the upload has finished and its url
    // is in the state.
    await waitFor(() => expect(screen.queryByTestId('id-card-front-uploaded') !== null).toBe(true));
    expect(sheets.opened).toHaveLength(1);
    // The back still shows its placeholder, so the url went to the tapped side alone.
    expect(front.getByTestId('id-card-back-placeholder')).toBeTruthy();
  });
});
