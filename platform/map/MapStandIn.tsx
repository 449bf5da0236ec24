/**
 * A map without map tiles: the markers placed by their coordinates on a plain ground, with
 * the member's position at the centre of the region when one is set. Drawn in the browser and
 * in phone builds without a maps key. The markers and the position keep to the part of the
 * ground that nothing laid over the map covers, and each pin is drawn whole inside it.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { MapInsets, MapMarker, MapRegion, ShopMapProps } from './types';

interface Bounds {
  north: number;
  south: number;
  west: number;
  east: number;
}

/** A pin's size: it is drawn above its point, half of it on either side. */
const PIN = 16;

/** The smallest span drawn, in degrees, so that one marker does not fill the map. */
const MIN_SPAN = 0.02;

function regionBounds(region: MapRegion): Bounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    north: region.latitude + halfLat,
    south: region.latitude - halfLat,
    west: region.longitude - halfLng,
    east: region.longitude + halfLng,
  };
}

/** The markers' box with a margin of a fifth of its size on each side; null without markers. */
function markerBounds(markers: readonly MapMarker[]): Bounds | null {
  if (markers.length === 0) return null;
  const lats = markers.map((marker) => marker.latitude);
  const lngs = markers.map((marker) => marker.longitude);
  // The span (at least MIN_SPAN) around its centre, with a fifth of it again on each side.
  const pad = (low: number, high: number) => {
    const half = Math.max(high - low, MIN_SPAN) * 0.7;
    const centre = (low + high) / 2;
    return [centre - half, centre + half] as const;
  };
  const [south, north] = pad(Math.min(...lats), Math.max(...lats));
  const [west, east] = pad(Math.min(...lngs), Math.max(...lngs));
  return { north, south, west, east };
}

/** Position in the box as percentages from the left and the top, or null outside it. */
export function placeIn(
  bounds: Bounds,
  latitude: number,
  longitude: number,
): { left: number; top: number } | null {
  const left = ((longitude - bounds.west) / (bounds.east - bounds.west)) * 100;
  const top = ((bounds.north - latitude) / (bounds.north - bounds.south)) * 100;
  if (!(left >= 0 && left <= 100 && top >= 0 && top <= 100)) return null;
  return { left, top };
}

const percent = (value: number): DimensionValue => `${value}%`;

/**
 * The part of the ground where markers go: clear of what covers the edges, and so far in
 * that a pin (drawn above and on both sides of its point) stays inside.
 */
function freeArea({ top = 0, right = 0, bottom = 0, left = 0 }: MapInsets = {}) {
  return { top: top + PIN, right: right + PIN / 2, bottom, left: left + PIN / 2 };
}

export const MapStandIn = memo(function MapStandIn({
  region,
  markers,
  pinColor,
  backgroundColor,
  coveredInsets,
  style,
  testID,
}: ShopMapProps) {
  const bounds = region ? regionBounds(region) : markerBounds(markers);
  const placed = bounds
    ? markers.flatMap((marker) => {
        const at = placeIn(bounds, marker.latitude, marker.longitude);
        return at ? [{ marker, at }] : [];
      })
    : [];
  return (
    <View style={[styles.ground, { backgroundColor }, style]} testID={testID}>
      {[25, 50, 75].map((line) => (
        <React.Fragment key={line}>
          <View style={[styles.gridRow, { top: percent(line) }]} />
          <View style={[styles.gridColumn, { left: percent(line) }]} />
        </React.Fragment>
      ))}
      <View style={[styles.free, freeArea(coveredInsets)]} testID="map-free-area">
        {region ? (
          <View
            style={[styles.here, { left: percent(50), top: percent(50) }]}
            testID="map-position"
          />
        ) : null}
        {placed.map(({ marker, at }) => (
          <View
            key={marker.key}
            accessible
            accessibilityRole="image"
            accessibilityLabel={marker.title}
            style={[
              styles.pin,
              { backgroundColor: pinColor, left: percent(at.left), top: percent(at.top) },
            ]}
            testID="map-marker"
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ground: { overflow: 'hidden' },
  free: { position: 'absolute' },
  gridRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(0,0,0,0.08)',
  },
  gridColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: 'rgba(0,0,0,0.08)',
  },
  pin: {
    position: 'absolute',
    width: PIN,
    height: PIN,
    marginLeft: -PIN / 2,
    marginTop: -PIN,
    borderRadius: PIN / 2,
    borderBottomRightRadius: 0,
    borderWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  here: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    marginTop: -6,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: '#4285f4',
  },
});
