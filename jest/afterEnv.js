// Shared test set-up after the framework is installed.
