import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { Profissional } from '../../utils/models/Profissional';
import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';

/**
 * Opens a professional's full profile on the root stack. The record itself is handed over, so the
 * tags it loads stay with the entry of the list or card it came from.
 */
export function useOpenProfissional(user: User): (profissional: Profissional) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (profissional: Profissional) => navigation.push('ProfissionalViewPage', { user, profissional }),
    [navigation, user],
  );
}
