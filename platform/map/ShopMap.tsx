/** The phone's map (react-native-maps); kept out of the browser build by ShopMap.web.tsx. */
import React from 'react';
import MapView, { Marker } from 'react-native-maps';

import { MapStandIn } from './MapStandIn';
import type { ShopMapProps } from './types';

export type { MapInsets, MapMarker, MapRegion, ShopMapProps } from './types';

export function ShopMap(props: ShopMapProps) {
  const { region, markers, pinColor, standIn, onRegionChange, style, testID } = props;
  // A build without a maps key would fail as the map mounts.
  if (standIn) return <MapStandIn {...props} />;
  return (
    <MapView
      style={style}
      region={region ?? undefined}
      onRegionChangeComplete={onRegionChange}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          pinColor={pinColor}
        />
      ))}
    </MapView>
  );
}
