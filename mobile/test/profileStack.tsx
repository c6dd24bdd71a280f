// Test support: the profile screens in one stack; "Shared" is a stand-in that records what was opened.
import { MyProfileScreen } from '../src/screens/profile/MyProfileScreen';
import { UserProfileScreen } from '../src/screens/profile/UserProfileScreen';
import { renderStack, type StackOptions } from './renderWithProviders';

export interface SharedOpen {
  screen?: string;
  params?: Record<string, unknown>;
}

/** "MyProfile" and "UserProfile" in one stack, starting at `initialRouteName`. */
export function renderProfile({
  initialRouteName = 'MyProfile',
  ...options
}: StackOptions & { initialRouteName?: 'MyProfile' | 'UserProfile' } = {}) {
  const rendered = renderStack(
    { MyProfile: MyProfileScreen, UserProfile: UserProfileScreen },
    { initialRouteName, standIns: ['Shared'], ...options },
  );
  /** The shared screens opened so far, oldest first. */
  const sharedOpens = () =>
    rendered.opened.filter((o) => o.name === 'Shared').map((o) => o.params as SharedOpen);
  return { ...rendered, sharedOpens };
}
