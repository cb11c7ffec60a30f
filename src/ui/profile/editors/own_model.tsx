import React, { useEffect, useState, type ReactNode } from 'react';
import { useApp } from '../../../core/app_context';
import { MyProfileViewModel } from '../view_model/my_profile_view_model';

/**
 * An editor opened by its route has no profile screen behind it: it gets a view model of
 * its own, with the profile loaded, so its save goes through like the sheet's.
 */
export function WithProfileModel({ given, children }: { given?: MyProfileViewModel; children: (model: MyProfileViewModel) => ReactNode }) {
  const app = useApp();
  const [model] = useState(() => given ?? MyProfileViewModel.second(app.apis));
  useEffect(() => {
    if (!given) void model.getProfileDetails({ state: false }).catch(() => undefined);
  }, [given, model]);
  return <>{children(model)}</>;
}
