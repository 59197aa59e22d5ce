import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Counts the ends of the page's own transitions (in and out). A view that measures itself
 * while its page still scales in measures a scaled box; the count changing is its cue to
 * measure again. Outside a navigator it stays 0.
 */
export function useTransitionEnds(): number {
  const navigation = useContext(NavigationContext);
  const [ends, setEnds] = useState(0);
  useEffect(
    () =>
      // A stack navigator's event; other navigators never send it.
      navigation?.addListener('transitionEnd' as never, () => setEnds((n) => n + 1)),
    [navigation],
  );
  return ends;
}
