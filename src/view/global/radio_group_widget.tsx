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
export function RadioGroupWidget(props: RadioGroupWidgetProps) {
  const { items, size, groupValue, onChanged } = props;
  // A tap shows at once; it stands only until the owner rebuilds the group (new props), whose
  // value then shows, so the group never shows a choice the owner does not hold.
  const [tapped, setTapped] = useState<{ value: number; props: RadioGroupWidgetProps } | null>(
    null,
  );
  const current = tapped !== null && tapped.props === props ? tapped.value : groupValue;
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
              setTapped({ value, props });
              onChanged(value);
            }}
          />
        </View>
      ))}
    </View>
  );
}
