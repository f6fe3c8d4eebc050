// Calls the plugin named in data, then answers with the plugin's reply and ends.
({
  main(argv, communicator) {
    var call = {
      pluginName: argv.data.pluginName,
      methodName: argv.data.methodName,
      parameters: argv.data.parameters,
    };
    communicator(JSON.stringify({ eventType: 3, payload: call }), (reply) => {
      communicator(JSON.stringify({ eventType: 1, payload: { reply: reply } }));
      communicator(JSON.stringify({ eventType: 2, payload: { type: 1, data: { reply: reply } } }));
    });
  },
});
