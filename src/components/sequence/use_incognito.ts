// The incognito setting as it is published, followed from the first frame; undefined before any.
import { useEffect, useState } from 'react';
import { antiSnoopLevel, type AntiSnoop } from '../../services/theme_service';

export function useIncognito(): AntiSnoop | undefined {
  const [setting, setSetting] = useState(() => antiSnoopLevel.latest());
  useEffect(() => {
    const subscription = antiSnoopLevel.listen(setSetting);
    return () => subscription.unsubscribe();
  }, []);
  return setting;
}
