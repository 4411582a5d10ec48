import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useWebLeaveGuard } from '../navigation/backGuard';
import { SceneKeys } from '../navigation/sceneKeys';
import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Images } from '../theme/Images';
import { ConfirmModal } from './ConfirmModal';

/** What the learner is asked before an exercise is closed. */
export const LEAVE_MESSAGE_FIRST_LINE = 'Do you really want to leave this exercise? ';
export const LEAVE_MESSAGE_SECOND_LINE = 'Your progress will be lost.';

/**
 * The question bar's close button. It asks first; leaving records nothing. While the question
 * scene is on top, the system's back button asks the same question, and so does the browser's.
 */
export function LeaveExerciseButton() {
  const dispatch = useAppDispatch();
  const [confirming, setConfirming] = useState(false);
  const left = useRef(false);
  const focused = useAppSelector(
    (state) => state.navigationState.scene?.name === SceneKeys.questionDetail,
  );

  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setConfirming(true);
      return true;
    });
    return () => subscription.remove();
  }, [focused]);

  // Until "Yes", the scene stays where it is.
  useWebLeaveGuard(() => {
    if (left.current) return false;
    setConfirming(true);
    return true;
  });

  const leave = () => {
    // A second tap before the scene has gone must not close the screen below it too.
    if (left.current) return;
    left.current = true;
    dispatch(Actions.goBack());
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Leave exercise"
        testID="leave-button"
        onPress={() => setConfirming(true)}
        style={styles.button}
      >
        <Image source={Images.closeIconBlue} style={styles.image} resizeMode="contain" />
      </TouchableOpacity>
      <ConfirmModal visible={confirming} onAccept={leave} onCancel={() => setConfirming(false)}>
        {LEAVE_MESSAGE_FIRST_LINE}
        {'\n'}
        {LEAVE_MESSAGE_SECOND_LINE}
      </ConfirmModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 70,
    height: 50,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 17,
  },
  image: {
    width: 16,
    height: 16,
  },
});
