// The web build receives no push messages (its push service is a stand-in), so it defines no
// background task and loads neither the push nor the task library.
export {};
