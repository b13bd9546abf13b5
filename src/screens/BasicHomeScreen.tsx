// The home screen of a signed-in user whose profile is incomplete: the reduced home, and the
// home dashboard in its place once the profile is complete.
import { useProfile } from '../services/profileStore';
import { HomeScreen } from './HomeScreen';
import { ReducedHome } from './ReducedHome';

export function BasicHomeScreen() {
  return useProfile().isProfileComplete ? <HomeScreen /> : <ReducedHome />;
}
