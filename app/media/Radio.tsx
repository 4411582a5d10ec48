import {
  Children,
  cloneElement,
  isValidElement,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { aDialogIsOpen, isPlainKey, isTextField, useWebKeyDown } from '../platform/webKeys';
import { Option, type OptionProps } from './Option';

export interface RadioProps {
  /** Called with the option's position among the children and its value. */
  onSelect?: (index: number, value: string) => void;
  /** While true, presses are ignored. */
  disabled?: boolean;
  /** The digit keys 1 to 9 of a computer's keyboard choose the first nine options (web). */
  digitKeys?: boolean;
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
export function Radio({
  onSelect,
  disabled = false,
  digitKeys = false,
  defaultSelect = -1,
  children,
}: RadioProps) {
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

  const options = Children.toArray(children).filter(isOption);
  useWebKeyDown((event) => {
    if (!/^[1-9]$/.test(event.key) || !isPlainKey(event) || isTextField(event.target)) return;
    if (aDialogIsOpen()) return;
    const index = Number(event.key) - 1;
    const option = options[index];
    if (!option) return;
    event.preventDefault();
    choose(index, option.props.value);
  }, digitKeys && !disabled);

  return (
    <View accessibilityRole="radiogroup">
      {Children.map(children, (child, index) =>
        isOption(child)
          ? cloneElement(child, {
              isSelected: index === shown,
              disabled,
              onPress: () => choose(index, child.props.value),
            })
          : child,
      )}
    </View>
  );
}
