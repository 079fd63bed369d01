import React from 'react';
import { Image } from 'react-native';

import { responsiveWidth } from '../../../platform/responsive';
import { Images, type ImageKey } from '../../../ui/images';

/** A picture of the image table, `widthPercent` of the window wide; its key names its test id. */
export function Picture({ name, widthPercent }: { name: ImageKey; widthPercent: number }) {
  const width = responsiveWidth(widthPercent);
  return (
    <Image
      testID={`picture-${name}`}
      source={Images[name]}
      style={{ width, height: width * 0.7 }}
      resizeMode="contain"
    />
  );
}
