package com.zantrel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
