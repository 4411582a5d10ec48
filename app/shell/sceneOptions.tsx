// Turns a scene of the table into the router's options for its bar.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AnySceneParams, SceneKey } from '../navigation/sceneKeys';
import { navBarLooks } from '../theme/navBarLooks';
import { BackButton } from './BackButton';
import { NavBar } from './NavBar';
import type { SceneOf } from './scenes';

export function sceneOptions(
  scene: SceneOf<SceneKey>,
  params: AnySceneParams | undefined,
): NativeStackNavigationOptions {
  // The router shows the route's name when the title is undefined, so a missing one becomes an
  // empty string, which it keeps.
  const title = params?.title ?? '';
  // Spreading `false` adds no property, so only a scene that says false gets the option; true and
  // undefined both leave the router's default.
  const gesture = scene.gestureEnabled === false && { gestureEnabled: false };
  if (scene.look === null) {
    return { headerShown: false, title, ...gesture };
  }
  const look = navBarLooks[scene.look];
  const back = look.back;
  // The router's own bar is not drawn (see NavBar); these options are what NavBar draws from.
  const headerStyle: { backgroundColor: string; borderBottomColor?: string } = {
    backgroundColor: look.barColor,
    ...(look.ruleColor !== null && { borderBottomColor: look.ruleColor }),
  };
  // What the scene sets itself goes before the look's: its own `headerLeft` wins over the back
  // button, its own `header` over NavBar. NavBar reads the options the router passes in, not this
  // object, so a title set later reaches the bar.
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
    header: scene.header ?? ((props) => <NavBar options={props.options} look={look} />),
    ...gesture,
  };
}
