// Phone builds: the reporting library's feedback form. The app never opens it (no feedback
// integration, no call to a show function), so the provider the root wrapper draws renders
// its children alone, as the library's own does while the form is hidden. Opening the form is
// a fault of the build, not a silent no-op.
const React = require('react');

function unavailable(name) {
  return function () {
    throw new Error(name + ' is left out of the phone build.');
  };
}

function FeedbackWidgetProvider(props) {
  return React.createElement(React.Fragment, null, props.children);
}

module.exports = {
  FeedbackWidgetProvider,
  FeedbackButton: unavailable('FeedbackButton'),
  FeedbackWidget: unavailable('FeedbackWidget'),
  showFeedbackWidget: unavailable('showFeedbackWidget'),
  showFeedbackButton: unavailable('showFeedbackButton'),
  hideFeedbackButton: unavailable('hideFeedbackButton'),
  feedbackIntegration: unavailable('feedbackIntegration'),
};
