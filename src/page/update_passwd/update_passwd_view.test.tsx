/*
 * Renders the password page with its binding inside a navigator and types into the three fields.
 * The text is then checked in two places, the inputs and the logic's state, because the rows keep
 * their own copy and a break on either side would not show on the other.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerUserApi } from '../../api/register_apis';
import { Registry } from '../../service/registry';
import { Nav } from '../../routes/navigation';
import { UpdatePasswdBinding } from './update_passwd_binding';
import { UpdatePasswdLogic } from './update_passwd_logic';
import { UpdatePasswdPage } from './update_passwd_view';
import { createTestHttp } from '../../base/http/http_test_kit';
import { renderNavigator } from '../../view/global/navigator_test_kit';

afterEach(() => Nav.reset());

it('three masked rows whose typing reaches the form and stays in the fields', async () => {
  // Nothing here taps "确认", so no password change is sent to this address.
  await createTestHttp('http://127.0.0.1:1');
  Nav.reset();
  registerUserApi();
  renderNavigator('/updatePasswd', [
    { name: '/updatePasswd', page: UpdatePasswdPage, binding: new UpdatePasswdBinding() },
  ]);
  await waitFor(() => expect(screen.queryByTestId('update-passwd-page') !== null).toBe(true));
  // Each entry is label, placeholder and text to type; the fields are looked up by the label.
  const typed: [string, string, string][] = [
    ['旧密码', '请输入旧密码', 'old-1'],
    ['新密码', '请输入新密码', 'new-2'],
    ['确认新密码', '请再次输入新密码', 'new-2'],
  ];
  for (const [label, hint, text] of typed) {
    const field = screen.getByLabelText(label);
    expect([field.props.placeholder, field.props.secureTextEntry]).toEqual([hint, true]);
    fireEvent.changeText(field, text);
  }
  // A second pass once all typing is done catches a field that lost its text while another was
  // being filled.
  for (const [label, , text] of typed) {
    expect(screen.getByLabelText(label).props.value).toBe(text);
  }
  // The binding registered this logic, so finding it in the registry gives the form the page
  // writes to.
  expect(Registry.find(UpdatePasswdLogic).state).toMatchObject({
    oldPassword: 'old-1',
    newPassword: 'new-2',
    confirmPassword: 'new-2',
  });
  expect(screen.getByText('确认')).toBeTruthy();
});
