import {
  Children,
  cloneElement,
  isValidElement,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { Option, type OptionProps } from './Option';

export interface RadioProps {
  /** Called with the option's position among the children and its value. */
  onSelect?: (index: number, value: string) => void;
  /** While true, presses are ignored. */
  disabled?: boolean;
  /** Position shown as selected while nothing has been chosen; -1 for none. */
  defaultSelect?: number;
  children?: ReactNode;
}

function isOption(child: ReactNode): child is ReactElement<OptionProps> {
  return isValidElement(child) && child.type === Option;
}

/**
 * A group of options of which one is chosen. The choice stays marked while the group is
 * disabled (during a check) and is cleared when the group is enabled again.
 */
export function Radio({ onSelect, disabled = false, defaultSelect = -1, children }: RadioProps) {
  const [selected, setSelected] = useState(-1);
  const [wasDisabled, setWasDisabled] = useState(disabled);
  if (wasDisabled !== disabled) {
    setWasDisabled(disabled);
    if (wasDisabled) setSelected(-1);
  }

  const shown = selected === -1 ? defaultSelect : selected;
  const choose = (index: number, value: string) => {
    if (disabled) return;
    setSelected(index);
    onSelect?.(index, value);
  };

  return (
    <View>
      {Children.map(children, (child, index) =>
        isOption(child)
          ? cloneElement(child, {
              isSelected: index === shown,
              onPress: () => choose(index, child.props.value),
            })
          : child,
      )}
    </View>
  );
}
