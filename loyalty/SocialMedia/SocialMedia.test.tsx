/*
 * Renders the social links screen over one fixed franchise and checks where a press leads: to the
 * page viewer through navigation, or to Linking.openURL with an app link or a stored address. The
 * two Linking spies are shared by all the tests, so a test of an app row sets canOpenURL's answer
 * before it presses and reads openURL's calls afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderScreen } from '@test/renderScreen';

import { SocialMedia } from './SocialMedia';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

/**
 * The values take different paths: a bare name, web addresses, an intent: link that is no web
 * address, and an empty text that must give no row.
 */
const franchise = {
  id: 7,
  social_networks: {
    website: 'https://brand.example',
    facebook: 'brand',
    instagram: 'https://www.instagram.com/brand_name',
    trip_advisor: 'https://www.tripadvisor.com/brand',
    yelp: 'intent://yelp#Intent;end',
    youtube: '',
  },
};

function renderSocialMedia() {
  const navigation = { navigate: jest.fn() };
  renderScreen(
    <SocialMedia
      navigation={navigation as unknown as React.ComponentProps<typeof SocialMedia>['navigation']}
    />,
    { state: { user: { userFranchiseDetail: { data: franchise } } } },
  );
  return navigation;
}

/**
 * The press handler discards its promise, so nothing can be awaited directly; the empty async act
 * lets the app check and the opening settle before the expectations run.
 */
const press = async (key: string) => {
  fireEvent.press(screen.getByTestId(`social-${key}`));
  await act(async () => {});
};

beforeEach(() => {
  // Cleared, not reset: a reset would also drop the resolved value set once at the top.
  openURL.mockClear();
  canOpenURL.mockReset();
});

describe('social links', () => {
  it('shows the rows in order and the site in the page viewer', async () => {
    const navigation = renderSocialMedia();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Site',
      'Facebook',
      'Instagram',
      'Trip Advisor',
      'Yelp',
    ]);
    await press('website');
    expect(navigation.navigate).toHaveBeenCalledWith('GoToSiteScreen', {
      url: 'https://brand.example',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['instagram', true, 'instagram://user?username=brand_name'],
    ['instagram', false, 'https://www.instagram.com/brand_name'],
    // A bare name is no web address: without the app, nothing opens.
    ['facebook', false, null],
    ['facebook', true, 'fb://facewebmodal/f?href=brand'],
  ])('%s with the app %p opens %p', async (key, hasApp, opened) => {
    canOpenURL.mockResolvedValue(hasApp);
    renderSocialMedia();
    await press(key);
    // The whole call list is compared, so opening the web address after the app had already opened
    // would fail.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('opens Trip Advisor directly, and a stored value only when it is a web address', async () => {
    renderSocialMedia();
    await press('trip_advisor');
    await press('yelp');
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL.mock.calls).toEqual([['https://www.tripadvisor.com/brand']]);
  });
});
