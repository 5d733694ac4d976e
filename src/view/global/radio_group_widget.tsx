import React, { useState } from 'react';
import { View } from 'react-native';

import { w } from '../../utils/screen_util';
import { RadioWidget } from './radio_widget';

/** One option of a radio group. */
export class RadioBean {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

export interface RadioGroupWidgetProps {
  items: readonly RadioBean[];
  size: number;
  /** None chosen when absent or matching no option. */
  groupValue?: number | null;
  onChanged: (value: number) => void;
}

/** A row of mutually exclusive options; a tap shows the choice at once, before the owner rebuilds. */
export function RadioGroupWidget({ items, size, groupValue, onChanged }: RadioGroupWidgetProps) {
  const [current, setCurrent] = useState(groupValue);
  const [ownerValue, setOwnerValue] = useState(groupValue);
  // A new value from the owner replaces the one chosen here.
  if (ownerValue !== groupValue) {
    setOwnerValue(groupValue);
    setCurrent(groupValue);
  }
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', alignItems: 'center' }}>
      {items.map((item) => (
        <View key={`${item.value}:${item.label}`} style={{ marginLeft: w(20) }}>
          <RadioWidget
            size={size}
            label={item.label}
            value={item.value}
            groupValue={current}
            onTap={(value) => {
              setCurrent(value);
              onChanged(value);
            }}
          />
        </View>
      ))}
    </View>
  );
}
