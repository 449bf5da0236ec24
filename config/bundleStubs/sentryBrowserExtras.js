// Phone builds: the reporting library's browser session replay and feedback widget. Phones
// run neither (the app enables no replay, and the phone feedback widget is the library's own
// native one), so the phone bundle carries these names without their code. A call to one of
// them is a fault of the build, not a silent no-op.
function unavailable(name) {
  return function () {
    throw new Error(name + ' is left out of the phone build.');
  };
}

const getReplay = () => undefined;
const getFeedback = () => undefined;
const replayIntegration = unavailable('replayIntegration');
const replayCanvasIntegration = unavailable('replayCanvasIntegration');
const sendFeedback = unavailable('sendFeedback');
const feedbackModalIntegration = unavailable('feedbackModalIntegration');
const feedbackScreenshotIntegration = unavailable('feedbackScreenshotIntegration');
// Called while the library's module loads; the integration it builds is never added.
const buildFeedbackIntegration = () => unavailable('feedbackIntegration');

module.exports = {
  getReplay,
  getFeedback,
  replayIntegration,
  replayCanvasIntegration,
  sendFeedback,
  feedbackModalIntegration,
  feedbackScreenshotIntegration,
  buildFeedbackIntegration,
};
