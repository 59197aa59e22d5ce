import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { router } from '../../routes/router';
import { useAlive } from '../../hooks/use_alive';

/**
 * Closes the page once its request is done, but only while it is still the top page: left
 * with the back key meanwhile, or covered by another page, closing would close another one.
 */
export function useCloseIfTop(): () => void {
  const alive = useAlive();
  const navigation = useNavigation();
  return useCallback(() => {
    if (alive() && navigation.isFocused()) router.pop();
  }, [alive, navigation]);
}
