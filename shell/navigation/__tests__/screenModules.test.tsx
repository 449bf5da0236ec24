/*
 * Checks that the route table and the tabs end up with the components their screen modules export,
 * and that all but one route load on demand. The screens are imported here directly and serve as
 * the expected values; `drawn` unwraps what the tables hold, so that both sides can be compared.
 */
import React from 'react';

import * as EnseigneDetail from '@account/EnseigneDetail';
import * as Host from '@account/Host/HostScreen';
import * as Login from '@account/Login/LoginScreen';
import * as ManageCards from '@account/ManageCards';
import * as MyAccount from '@account/MyAccount';
import * as PasswordUpdate from '@account/PasswordUpdate';
import * as Policy from '@account/Policy';
import * as Signup from '@account/Signup';
import * as CheckinHistory from '@loyalty/CheckinHistory';
import * as DetailStore from '@loyalty/DetailStore';
import * as GoToSite from '@shell/webViewer';
import * as MyCard from '@loyalty/MyCard';
import * as Rewards from '@loyalty/Rewards';
import * as SocialMedia from '@loyalty/SocialMedia';
import * as Sponsoring from '@loyalty/Sponsoring';
import * as Stores from '@loyalty/Stores';
import * as Home from '@shell/home/HomeScreen';
import { TAB_SCREENS } from '@shell/home/tabs';

import { ROUTE_TABLE, type RouteName } from '../routes';

/**
 * Launch is not listed, as it has no screen module to load; the second test covers it.
 * `ComponentType<never>` lets components with different props share one list.
 */
const ROUTE_SCREENS: [RouteName, React.ComponentType<never>][] = [
  ['Home', Home.HomeScreen],
  ['Host', Host.HostScreen],
  ['Login', Login.LoginScreen],
  ['DetailStore', DetailStore.DetailStore],
  ['DetailNews', DetailStore.DetailNews],
  ['PolicyScreen', Policy.PolicyScreen],
  ['GoToSiteScreen', GoToSite.GoToSiteScreen],
  ['Sponsoring', Sponsoring.Sponsoring],
  ['Signup', Signup.SignupScreen],
  ['PasswordUpdate', PasswordUpdate.PasswordUpdate],
  ['ManageCards', ManageCards.ManageCards],
  ['EnseigneDetail', EnseigneDetail.EnseigneDetailScreen],
  ['Rewards', Rewards.Rewards],
  ['CheckinHistory', CheckinHistory.CheckinHistory],
  ['SocialMedia', SocialMedia.SocialMedia],
];

type Loadable = { load?: () => unknown };

/** The component a route or tab draws: the screen module's own, once loaded. */
function drawn(component: unknown): unknown {
  // A route missing from the table arrives as undefined: the empty object has no `load`, so
  // undefined is returned and the comparison fails with the route's name instead of a thrown
  // error.
  const { load } = (component ?? {}) as Loadable;
  return load ? load() : component;
}

describe('screen modules', () => {
  it('the route table and the tabs take their screens from the screen modules', () => {
    for (const [name, component] of ROUTE_SCREENS) {
      const entry = ROUTE_TABLE.find((route) => route.name === name);
      expect([name, drawn(entry?.component)]).toEqual([name, component]);
    }
    // The order is that of the tab indices: card, stores, account, rewards. The cast only
    // satisfies the index type; the values run from 0 to 3.
    const tabs = [0, 1, 2, 3].map((i) => drawn(TAB_SCREENS[i as 0]));
    expect(tabs).toEqual([MyCard.MyCard, Stores.Stores, MyAccount.MyAccount, Rewards.Rewards]);
  });

  it('only the splash is part of the start-up code', () => {
    // A `load` property is what tells an on-demand screen from a plain component. A screen put
    // into the table directly would show up in this list.
    const eager = ROUTE_TABLE.filter((entry) => !('load' in entry.component)).map((e) => e.name);
    expect(eager).toEqual(['Launch']);
    expect(Object.values(TAB_SCREENS).every((component) => 'load' in component)).toBe(true);
  });
});
