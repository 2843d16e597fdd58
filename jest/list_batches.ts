import * as React from 'react';
import VirtualizedLists from '@react-native/virtualized-lists';

// A phone's list (FlatList) builds the rows that come into reach in batches of its own, some 50 ms
// after a change, as it does on a phone. Like a display frame, that is not something a test awaits:
// outside a test's act() the batch renders as in the app. (Inside act() it joins that act.)
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const reactInternals = (React as unknown as Record<string, { actQueue: unknown }>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

type ListInternals = { _scheduleCellsToRenderUpdate(): void; _updateCellsToRender: () => void; batchesOutsideAct?: boolean };
const list = VirtualizedLists.VirtualizedList.prototype as unknown as ListInternals;
const schedule = list._scheduleCellsToRenderUpdate;
list._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  if (!this.batchesOutsideAct) {
    this.batchesOutsideAct = true;
    const update = this._updateCellsToRender;
    this._updateCellsToRender = () => {
      if (reactInternals.actQueue !== null) return update();
      const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      try {
        update();
      } finally {
        actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
      }
    };
  }
  schedule.call(this);
};
