// Test helper: the props of a recording's button, with spies for what it calls.
import { Images } from '../../theme/Images';
import type { PlayButtonProps } from '../playButtonProps';

export function samplePlayButton(): PlayButtonProps & { onPress: jest.Mock; onFocus: jest.Mock } {
  return {
    picture: Images.btnPlay,
    side: 75,
    style: { width: 75, height: 75 },
    label: 'Play: hej',
    testID: 'audio-hej.mp3',
    onPress: jest.fn(),
    onFocus: jest.fn(),
  };
}
