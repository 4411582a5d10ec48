// What the web build's start bundle holds although the start itself does not use it: a module
// that two bundles loaded later both need (here the device facts and the later scenes) would
// otherwise go into a shared bundle of its own, and the bundler has the page load that one, and
// its module runtime split off as a third file, before the start bundle.
import 'react-native-web/dist/exports/NativeModules';
