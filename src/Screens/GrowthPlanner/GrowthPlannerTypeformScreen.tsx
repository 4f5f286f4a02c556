import { StackActions, useNavigation } from '@react-navigation/native';
import { useQueryClient, type Query } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { QueryKeys } from '../../api/queryKeys';
import { Box } from '../../Components/kit/Box';
import { MAIN_STACK_ROUTE, ScreenName } from '../../core/routes';
import { useUserStore } from '../../core/userStore';
import { GrowthPlannerWebView } from './Typeform/GrowthPlannerWebView';
import { Submitting } from './Typeform/Submitting';
import { useGoToDiscover } from './Typeform/useGoToDiscover';
import { useTypeformStore } from './Typeform/useTypeformStore';

/** Every planner list and record: their keys all begin with the planner's key text. */
const isPlannerQuery = (query: Query) => {
  const [first] = query.queryKey;
  return typeof first === 'string' && first.startsWith(QueryKeys.GrowthPlanner);
};

/** The survey that makes a growth plan, then the wait until the plan is built; opens the planner. */
export default function TypeformScreen() {
  const userId = useUserStore((s) => s.me?.id);
  const showing = useTypeformStore((s) => s.showing);
  const waiting = useTypeformStore((s) => s.waiting);
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const goToDiscover = useGoToDiscover();
  // The wait view belongs to a survey left on this visit: one left over from
  // an earlier visit must not start polling before `show` takes the form back.
  const [left, setLeft] = useState(false);

  useEffect(() => {
    if (userId) useTypeformStore.getState().show();
  }, [userId]);

  const onLeave = useCallback(() => {
    setLeft(true);
    useTypeformStore.getState().waitForResponse();
  }, []);

  const submitted = useRef(false);
  const onSubmitted = useCallback(() => {
    if (submitted.current) return;
    submitted.current = true;
    void queryClient.invalidateQueries({ predicate: isPlannerQuery });
    void queryClient.invalidateQueries({ queryKey: [QueryKeys.UserSettings, QueryKeys.GrowthPlanner] });
    // A new main navigator that opens on the planner: neither the wizard nor
    // what lay below it stays in the back history.
    navigation.dispatch(StackActions.replace(MAIN_STACK_ROUTE, { screen: ScreenName.GrowthPlanner }));
  }, [navigation, queryClient]);

  let content = null;
  if (userId && showing) content = <GrowthPlannerWebView userId={userId} onClose={goToDiscover} onLeave={onLeave} />;
  else if (userId && waiting && left) content = <Submitting onSubmitted={onSubmitted} />;

  return (
    <Box flex={1} backgroundColor="primary" testID="growth-planner-typeform">
      {content}
    </Box>
  );
}

TypeformScreen.displayName = 'GrowthPlannerTypeformScreen';
