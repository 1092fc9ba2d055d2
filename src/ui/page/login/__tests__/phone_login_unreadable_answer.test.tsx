/*
 * Checks that a phone sign-in answered with valid JSON of the wrong shape ends in the general
 * network text. Each case plants a raw answer for the login path in the demo API, then fills in
 * and submits the form, so no view model is mocked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UserModelProvider } from '@/provider/user_model_provider';
import { NETWORK_ERROR_TEXT } from '@/provider/view_state_model';
import { OverlayHost } from '@/ui/helper/overlay_host';

import { MEMBER_PHONE, okEnvelope, SMS_CODE, useDemoApi } from '../../../../../jest/demo_api';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { PhoneLoginPage } from '../phone_login_page';

const api = useDemoApi('signedOut');
useFreshStores();

describe('phone sign-in with an answer of the wrong shape', () => {
  it.each([
    ['a list for the member', '[]'],
    ['a text for the member', '"member"'],
    ['a text for the member profile', '{"token":"t","userInfo":"profile"}'],
    ['a list for the member profile', '{"token":"t","userInfo":[]}'],
  ])('%s toasts the network text', async (_name, data) => {
    // Must be in place before the submit below sends the request.
    await api.fault({ path: 'login/user/phone', raw: okEnvelope(data) });
    render(
      <OverlayHost>
        <UserModelProvider>
          <PhoneLoginPage />
        </UserModelProvider>
      </OverlayHost>,
    );
    fireEvent.changeText(screen.getByTestId('phone-input'), MEMBER_PHONE);
    fireEvent.changeText(screen.getByTestId('code-input'), SMS_CODE);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-submit'));
    });
    // The toast may appear after `act` has returned, so the test polls for it.
    await waitFor(() => expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy());
    // Wording from a parser or a type check must not show either.
    expect(screen.queryByText(/Error|expected|JSON/)).toBeNull();
  });
});
