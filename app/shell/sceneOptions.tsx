// Turns a scene of the table into the router's options for its bar.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { navBarLooks } from '../theme/navBarLooks';
import { BackButton } from './BackButton';
import type { SceneParams } from './navigation';
import type { Scene } from './scenes';

export function sceneOptions(
  scene: Scene,
  params: SceneParams | undefined,
): NativeStackNavigationOptions {
  const title = params?.title ?? '';
  if (scene.look === null) {
    return { headerShown: false, title };
  }
  const look = navBarLooks[scene.look];
  const back = look.back;
  // Phones take only the ground from here and draw their own thin rule; the web bar takes the
  // rule's colour too.
  const headerStyle: { backgroundColor: string; borderBottomColor?: string } = {
    backgroundColor: look.barColor,
    ...(look.ruleColor !== null && { borderBottomColor: look.ruleColor }),
  };
  return {
    headerShown: true,
    title,
    headerStyle,
    headerShadowVisible: look.ruleColor !== null,
    headerTintColor: look.titleColor,
    headerTitleStyle: { color: look.titleColor },
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: scene.headerLeft ?? (back ? () => <BackButton back={back} /> : undefined),
    headerRight: scene.headerRight,
    headerTitle: scene.headerTitle,
    ...(scene.header && { header: scene.header }),
    ...(scene.gestureEnabled === false && { gestureEnabled: false }),
  };
}
